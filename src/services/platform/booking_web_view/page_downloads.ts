/**
 * On Android the web view library saves a file a page offers through its own download listener
 * and never tells the app (its download callback is iOS only), so the app's download service,
 * its cover and the opening of a wallet pass never ran. The page's download links are caught
 * before they navigate instead, and posted to the app on the library's message bridge under a
 * key no page text of the app's channels uses.
 */
export const DOWNLOAD_MESSAGE_KEY = '__quoblyDownload';

/**
 * Runs in the page: a tap on a link marked `download` becomes a message. Only a click the user
 * made counts (`isTrusted`: a script's `link.click()` or dispatched event does not), and the
 * message carries `tapKey`, which the script holds in its closure, away from the page's own
 * scripts; a message without it is not the script's. The bridge's post is taken when the script
 * is installed, before the page can replace it.
 */
export function downloadLinkScript(tapKey: string): string {
  return `(function(){
if (window.__quoblyDownloadsCaught) return; window.__quoblyDownloadsCaught = true;
var bridge = window.ReactNativeWebView;
if (!bridge || !bridge.postMessage) return;
var post = bridge.postMessage.bind(bridge);
var stringify = JSON.stringify;
var tapKey = ${JSON.stringify(tapKey)};
document.addEventListener('click', function (event) {
  if (!event.isTrusted) return;
  var target = event.target;
  var link = target && target.closest ? target.closest('a[download]') : null;
  if (!link || !link.href) return;
  event.preventDefault();
  var message = {}; message[${JSON.stringify(DOWNLOAD_MESSAGE_KEY)}] = { url: String(link.href), name: link.getAttribute('download') || '', tap: tapKey };
  post(stringify(message));
}, true);
})();`;
}

export type DownloadOffer = { readonly url: string; readonly suggestedName: string | undefined };

/**
 * What a page's message is: the file a tap on a download link offers; 'refused' for a message
 * under the download key that is not the script's own (no tap, another key, no address); or
 * undefined for any other text.
 */
export function offeredDownload(text: string, tapKey: string): DownloadOffer | 'refused' | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !(DOWNLOAD_MESSAGE_KEY in value)) return undefined;
  const offer = (value as Record<string, unknown>)[DOWNLOAD_MESSAGE_KEY];
  if (typeof offer !== 'object' || offer === null) return 'refused';
  const { url, name, tap } = offer as Record<string, unknown>;
  if (tap !== tapKey || typeof url !== 'string' || url === '') return 'refused';
  return { url, suggestedName: typeof name === 'string' && name !== '' ? name : undefined };
}
