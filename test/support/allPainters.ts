// Every test looks pictures up in the whole painter table, as the game does once its front
// screens have loaded (the splash's first download carries only its own painters).
import '../../src/art';
