/** A short message shown over the app for a moment ("Message sent successfully!"). */
export interface ToastPlatform {
  show(message: string): void;
}
