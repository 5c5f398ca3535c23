// The hands' warm skin tone, shared by every painter that draws a hand or an arm (a module of
// its own, so a painter can use it without bringing the hands' pictures along).

export const SKIN = {
  light: '#ffe4cf',
  base: '#ffcfae',
  deep: '#f4ad8a',
  line: '#d8866a',
  nail: '#ffd9d2',
  crease: '#e59f80',
};
