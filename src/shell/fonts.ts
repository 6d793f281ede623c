import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { useFonts } from 'expo-font';

/** Starts loading the three Poppins faces; the tree draws at once and restyles when they land. */
export function useAppFonts(): void {
  useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold });
}
