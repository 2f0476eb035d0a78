// Stand-ins for the terms-of-service and privacy pages that the login screen
// links to; the real ones live on the company's web site.

const PAGES: Readonly<Record<string, {title: string; text: string}>> = {
  '/terms': {
    title: 'Terms of Service',
    text: 'Demo terms of service of the development server. The real terms are published by the operator of the back office.',
  },
  '/privacy': {
    title: 'Privacy Policy',
    text: 'Demo privacy policy of the development server. The real policy is published by the operator of the back office.',
  },
};

/** The HTML of a demo page at this path, or undefined when there is none. */
export function demoPage(pathname: string): string | undefined {
  const page = PAGES[pathname];
  if (!page) return undefined;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.text}</p></body></html>`;
}
