/**
 * The publisher's other apps, shipped with the game: the icon's pictures (relative to the
 * promotion image prefix) and each app's store pages. Only these store pages may be opened.
 */
export interface PromoApp {
  name: string;
  /** The icon picture. */
  icon: string;
  /** Store pages: Google Play for Android, the App Store elsewhere. */
  android: string;
  ios: string;
}

export const PROMO_CATALOGUE: readonly PromoApp[] = [
  {
    name: 'Cupcake Bakery',
    icon: 'app1',
    android: 'https://play.google.com/store/apps/details?id=com.example.cupcakebakery',
    ios: 'https://apps.apple.com/app/id1000000001',
  },
  {
    name: 'Ice Cream Truck',
    icon: 'app2',
    android: 'https://play.google.com/store/apps/details?id=com.example.icecreamtruck',
    ios: 'https://apps.apple.com/app/id1000000002',
  },
  {
    name: 'Donut Shop',
    icon: 'app3',
    android: 'https://play.google.com/store/apps/details?id=com.example.donutshop',
    ios: 'https://apps.apple.com/app/id1000000003',
  },
  {
    name: 'Berry Farm',
    icon: 'app4',
    android: 'https://play.google.com/store/apps/details?id=com.example.berryfarm',
    ios: 'https://apps.apple.com/app/id1000000004',
  },
];
