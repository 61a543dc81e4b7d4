// Plays the game headless on the virtual clock and prints one JSON summary line.
//   npm run autoplay -- --levels N --answers right|wrong|random [--store FILE] [--verbose]
import { parseArgs } from 'node:util';
import { installNodeBackends } from '../engine/node/installNodeBackends.ts';
import { setLogSink } from '../engine/index.ts';
import { runAutoplay, type AnswerMode } from './autoplay/runAutoplay.ts';

const MODES: readonly AnswerMode[] = ['right', 'wrong', 'random'];

function fail(message: string): never {
  process.stderr.write(`autoplay: ${message}\n`);
  process.exit(1);
}

const { values } = parseArgs({
  options: {
    levels: { type: 'string', default: '10' },
    answers: { type: 'string', default: 'random' },
    store: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
});

const levels = Number(values.levels);
if (!Number.isInteger(levels) || levels < 0) fail(`--levels wants a whole number, got ${values.levels}`);
const answers = values.answers as AnswerMode;
if (!MODES.includes(answers)) fail(`--answers wants one of ${MODES.join(', ')}, got ${values.answers}`);

installNodeBackends({ storageFile: values.store });
// Game lines go to stderr with --verbose, so stdout keeps only the summary.
setLogSink((level, args) => {
  if (values.verbose) process.stderr.write(`${level}: ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}\n`);
});

const result = await runAutoplay({ levels, answers });
if (!result.ok) fail(result.error);
process.stdout.write(`${JSON.stringify(result.summary)}\n`);
process.exit(0);
