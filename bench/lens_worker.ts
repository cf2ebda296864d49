// The lens's rings worker as the benchmark runs it: the clock listens first, then the worker.
import { painted } from './lens_worker_clock.ts';
import '../app/src/ui/art/rings_worker.ts';

addEventListener('message', painted);
