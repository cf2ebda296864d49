// The lens's rings worker as the benchmark runs it: its clock is set up first.
import './lens_worker_clock.ts';
import '../app/src/ui/art/rings_worker.ts';
