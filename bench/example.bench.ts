import { compare, expectSame } from './harness';

// Shows the runner at work: joining with a template literal against Array.join.
const parts = Array.from({ length: 64 }, (_, i) => `segment${i}`);

export default async function run(): Promise<void> {
  await compare(
    'string building: template concatenation vs Array.join',
    () => parts.join('/'),
    () => {
      let out = '';
      for (const part of parts) out = out === '' ? part : `${out}/${part}`;
      return out;
    },
    {
      check: (joined, built) => expectSame(joined === built, 'the two texts differ'),
    },
  );
}
