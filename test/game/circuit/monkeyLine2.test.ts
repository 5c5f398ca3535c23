// Random touches on the second line's scenes up to the fuse (see monkeySuite).
import { LINE2 } from './players';
import { monkeySuite } from './monkeySuite';

monkeySuite('the second line to the fuse', LINE2.slice(0, 7));
