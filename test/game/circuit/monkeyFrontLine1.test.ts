// Random touches on the front screens, the shelf and the first line's scenes (see monkeySuite).
import { LINE1 } from './players';
import { monkeySuite } from './monkeySuite';

monkeySuite('the front screens and the first line', [
  'LoadingBS',
  'home',
  'ChooseProps',
  'MySlimes',
  ...LINE1,
]);
