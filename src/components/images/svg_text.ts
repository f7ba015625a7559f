import { withinGivingUp } from '@/services/dependency/time_limit';

const svgTexts = new Map<string, Promise<string>>();

/** As long as a picture's download may take: a host that never answers must not keep the icon waiting. */
export const SVG_TIME_LIMIT_MS = 60_000;

/**
 * The text of the vector picture at `url`. Icons repeat down a list, so each is fetched once
 * per process; a failed or timed-out fetch is forgotten, so that the next view asks again.
 */
export function loadSvg(url: string): Promise<string> {
  let text = svgTexts.get(url);
  if (text === undefined) {
    text = withinGivingUp(
      async (signal) => {
        const reply = await fetch(url, { signal });
        if (!reply.ok) throw new Error(`vector picture not loaded (${reply.status}): ${url}`);
        return reply.text();
      },
      SVG_TIME_LIMIT_MS,
      'vector picture',
    );
    text.catch(() => svgTexts.delete(url));
    svgTexts.set(url, text);
  }
  return text;
}
