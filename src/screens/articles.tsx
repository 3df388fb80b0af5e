import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardSmall, defaultFunc } from '@/widgets/card-small';
import { NorvaDrawer } from '@/widgets/drawer';
import type { CardRecord } from '@/widgets/picture-card';
import { Navbar } from '@/widgets/navbar';
import {
  sizeClassStyle,
  useSizeClassStyles,
  type SizeClassStyle,
} from '@/widgets/size-class-style';
import { pageTitles } from './page-titles';

/** The client work of the portfolio, websites and logos: the kind of work and its picture. */
export const articlesCards = {
  tolvin: { title: 'WebSite', image: 'assets/img/pantalla/tolvin.jpg' },
  brosca: { title: 'WebSite', image: 'assets/img/pantalla/brosca.jpg' },
  Pimbo: { title: 'WebSite', image: 'assets/img/pantalla/pimbo.jpg' },
  Zentora: { title: 'Logo', image: 'assets/img/logo/logo-zentora.jpg' },
  lumo: { title: 'WebSite', image: 'assets/img/pantalla/lumorado.jpg' },
  vorta: { title: 'Logo', image: 'assets/img/logo/vorta.jpg' },
  zentoraw: { title: 'WebSite', image: 'assets/img/pantalla/zentora-new.jpg' },
  norbe: { title: 'WebSite', image: 'assets/img/pantalla/norbe.jpg' },
  dormira: { title: 'WebSite', image: 'assets/img/pantalla/dormira.jpg' },
  solvik: { title: 'WebSite', image: 'assets/img/pantalla/solvik.jpg' },
} as const satisfies Record<string, CardRecord>;

interface PortfolioCard {
  key: keyof typeof articlesCards;
  client: string;
}

/** The rows of two, left card first, each naming its work and the client it was made for. */
const rows: readonly (readonly [PortfolioCard, PortfolioCard])[] = [
  [
    { key: 'tolvin', client: 'El Tolvin de Arvena' },
    { key: 'brosca', client: 'Brosca Olvena' },
  ],
  [
    { key: 'Zentora', client: 'Zentora' },
    { key: 'Pimbo', client: 'Pimbo' },
  ],
  [
    { key: 'lumo', client: 'Lumorado' },
    { key: 'vorta', client: 'VortaBurger' },
  ],
  [
    { key: 'zentoraw', client: 'Zentora' },
    { key: 'norbe', client: 'Norbe' },
  ],
  [
    { key: 'dormira', client: 'Dormira - Arvena' },
    { key: 'solvik', client: 'SolvikBienesRaices' },
  ],
];

const pageTitle = pageTitles['/articles'];

/**
 * The portfolio: the client work as small picture cards, in rows of two on a phone, three on a
 * tablet upright and four in a wide window, in the order of the rows of two.
 */
export function Articles() {
  const [column, cell] = useSizeClassStyles([columnLayout, cellLayout]);
  const gaps = useSizeClassStyles(firstRowGaps);
  return (
    <ScreenFrame
      topBar={<Navbar title={pageTitle} />}
      drawer={<NorvaDrawer activePage={pageTitle} />}
      backgroundColor={palette.pageBackground}
    >
      <ScrollView style={styles.body} contentContainerStyle={[styles.column, column]}>
        <Text style={styles.heading} accessibilityRole="header">
          Web + Logo
        </Text>
        <View style={styles.grid}>
          {rows.flat().map(({ key, client }, index) => (
            <View key={key} style={[styles.cell, cell, gaps[index]]}>
              <CardSmall
                title={articlesCards[key].title}
                caption={client}
                imagePath={articlesCards[key].image}
                onTap={defaultFunc}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The 36 at the bottom stays free below the list; the content scrolls above it.
  body: {
    marginBottom: 36,
  },
  column: {
    paddingHorizontal: 24,
  },
  heading: {
    ...typeface('semiBold'),
    color: palette.ink,
    fontSize: 16,
    marginBottom: 8,
  },
  // The cards of a row are as high as its highest.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    flexGrow: 0,
    flexShrink: 0,
  },
});

// In a wide window the cards keep to a width their pictures fill without being enlarged.
const columnLayout = sizeClassStyle('portfolio-column', {
  compact: {},
  medium: {},
  expanded: { width: '100%', maxWidth: 1200, alignSelf: 'center' },
});

const cellLayout = sizeClassStyle('portfolio-cell', {
  compact: { flexBasis: '50%' },
  medium: { flexBasis: '33.3333%' },
  expanded: { flexBasis: '25%' },
});

// Only the first row keeps a gap below it; the others follow one another directly. Which cards
// make the first row depends on how many stand in a row.
const gapUnder = (cardsPerRow: number) => ({ marginBottom: cardsPerRow > 0 ? 8 : 0 });
const firstRowGaps: readonly SizeClassStyle<ViewStyle>[] = [0, 1, 2, 3].map((index) =>
  sizeClassStyle(`portfolio-first-row-${index}`, {
    compact: gapUnder(2 - index),
    medium: gapUnder(3 - index),
    expanded: gapUnder(4 - index),
  }),
);
