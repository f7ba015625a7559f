/**
 * On Android the web view library saves a file a page offers through its own download listener
 * and never tells the app (its download callback is iOS only), so the app's download service,
 * its cover and the opening of a wallet pass never ran. The page's download links are caught
 * before they navigate instead, and posted to the app on the library's message bridge under a
 * key no page text of the app's channels uses.
 */
export const DOWNLOAD_MESSAGE_KEY = '__quoblyDownload';

/** Runs in the page before its content: a click on a link marked `download` becomes a message. */
export const downloadLinkScript = `(function(){
if (window.__quoblyDownloadsCaught) return; window.__quoblyDownloadsCaught = true;
document.addEventListener('click', function (event) {
  var target = event.target;
  var link = target && target.closest ? target.closest('a[download]') : null;
  var bridge = window.ReactNativeWebView;
  if (!link || !link.href || !bridge) return;
  event.preventDefault();
  var message = {}; message[${JSON.stringify(DOWNLOAD_MESSAGE_KEY)}] = { url: String(link.href), name: link.getAttribute('download') || '' };
  bridge.postMessage(JSON.stringify(message));
}, true);
})();`;

/** The file a page's message offers, when the message is one of the download script's. */
export function offeredDownload(text: string): { url: string; suggestedName: string | undefined } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const offer = (value as Record<string, unknown>)[DOWNLOAD_MESSAGE_KEY];
  if (typeof offer !== 'object' || offer === null) return undefined;
  const { url, name } = offer as Record<string, unknown>;
  if (typeof url !== 'string' || url === '') return undefined;
  return { url, suggestedName: typeof name === 'string' && name !== '' ? name : undefined };
}
