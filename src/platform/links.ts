export interface LinkOpener {
  /** Opens a web, "tel:" or "mailto:" address with the system. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
