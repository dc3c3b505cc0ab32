import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Pictures are drawn with the app's own typefaces; resvg takes them as file paths.
export const FONT_FAMILY = { text: 'Lato', accent: 'Poppins' } as const;

// The font packages belong to the app; look beside the server first, then in the app's workspace.
const LOOKUP_FROM = [import.meta.url, new URL('../../../mobile/package.json', import.meta.url).href];

function packageDir(name: string): string {
  for (const from of LOOKUP_FROM) {
    try {
      return dirname(createRequire(from).resolve(`${name}/package.json`));
    } catch {
      // try the next place
    }
  }
  throw new Error(`Font package ${name} is not installed`);
}

export function fontFiles(): string[] {
  const lato = packageDir('@expo-google-fonts/lato');
  const poppins = packageDir('@expo-google-fonts/poppins');
  return [
    join(lato, '400Regular', 'Lato_400Regular.ttf'),
    join(lato, '700Bold', 'Lato_700Bold.ttf'),
    join(poppins, '500Medium', 'Poppins_500Medium.ttf'),
  ];
}
