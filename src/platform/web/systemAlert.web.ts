import type {SystemAlert} from '../systemAlert';

/**
 * A browser's own `window.alert` blocks the page and offers no choice of
 * buttons, so the system alert is drawn as a plain modal box laid over the
 * page, outside the app's view tree as the phone's is. Its neutral colours
 * are those of a system dialog, not the app's.
 */
export const webSystemAlert: SystemAlert = {
  show(title, message, buttons) {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title || message);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
      fontFamily: 'system-ui, sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#fff',
      color: '#202020',
      borderRadius: '8px',
      padding: '20px 24px 12px',
      minWidth: '260px',
      maxWidth: '80vw',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    });
    if (title) {
      const heading = document.createElement('div');
      heading.textContent = title;
      Object.assign(heading.style, {fontWeight: '600', fontSize: '17px', marginBottom: '8px'});
      box.appendChild(heading);
    }
    const text = document.createElement('div');
    text.textContent = message;
    Object.assign(text.style, {fontSize: '15px', whiteSpace: 'pre-wrap', marginBottom: '16px'});
    box.appendChild(text);
    const row = document.createElement('div');
    Object.assign(row.style, {display: 'flex', justifyContent: 'flex-end', gap: '8px'});
    for (const {text: label, onPress} of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        border: 'none',
        background: 'transparent',
        color: '#0a66c2',
        fontSize: '15px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        overlay.remove();
        onPress?.();
      });
      row.appendChild(button);
    }
    box.appendChild(row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    row.querySelector('button')?.focus();
  },
};
