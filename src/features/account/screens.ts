import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

// The account's screens, fetched with the first of them that opens (see index.ts).
export const ProfileScreen = createPlaceholderScreen('ProfileScreen');
export const NewOrdersScreen = createPlaceholderScreen('NewOrdersScreen');
export const LanguageScreen = createPlaceholderScreen('LanguageScreen');
export const PersonalizationScreen = createPlaceholderScreen('PersonalizationScreen');
export const ReferralScreen = createPlaceholderScreen('ReferralScreen');
