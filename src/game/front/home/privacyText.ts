/** The privacy notes on the title's board, one paragraph each. */
export const PRIVACY_PARAGRAPHS: readonly string[] = [
  'Glimmer Goop is made for children, and we keep it simple.',
  'We do not ask for a name, an e-mail address, photos, contacts or where the device is.',
  'There are no chats, no accounts and no sign-in. The game keeps its progress on this device only.',
  'The free edition shows advertisements from partners who follow the rules for apps made for children. ' +
    'They may use an anonymous device signal to count and limit ads, never to build a profile of your child.',
  'Every link out of the game waits for a grown-up first.',
  'A grown-up can read the full privacy policy online with the Privacy button on the title screen.',
];
