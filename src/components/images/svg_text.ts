const svgTexts = new Map<string, Promise<string>>();

/**
 * The text of the vector picture at `url`. Icons repeat down a list, so each is fetched once
 * per process; a failed fetch is forgotten, so that the next view asks again.
 */
export function loadSvg(url: string): Promise<string> {
  let text = svgTexts.get(url);
  if (text === undefined) {
    text = fetch(url).then(async (reply) => {
      if (!reply.ok) throw new Error(`vector picture not loaded (${reply.status}): ${url}`);
      return reply.text();
    });
    text.catch(() => svgTexts.delete(url));
    svgTexts.set(url, text);
  }
  return text;
}
