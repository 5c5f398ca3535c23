// Random touches on the fuse and the colour games (see monkeySuite).
import { LINE2 } from './players';
import { monkeySuite } from './monkeySuite';

monkeySuite('the fuse and the colour games', LINE2.slice(7));
