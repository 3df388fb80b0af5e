import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardSmall, defaultFunc } from '@/widgets/card-small';
import { NorvaDrawer } from '@/widgets/drawer';
import type { CardRecord } from '@/widgets/picture-card';
import { Navbar } from '@/widgets/navbar';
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

/** The portfolio: the client work as small picture cards in rows of two. */
export function Articles() {
  return (
    <ScreenFrame
      topBar={<Navbar title={pageTitle} />}
      drawer={<NorvaDrawer activePage={pageTitle} />}
      backgroundColor={palette.pageBackground}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          Web + Logo
        </Text>
        {rows.map((row, index) => (
          <View key={row[0].key} style={[styles.row, index === 0 && styles.firstRow]}>
            {row.map(({ key, client }) => (
              <CardSmall
                key={key}
                title={articlesCards[key].title}
                caption={client}
                imagePath={articlesCards[key].image}
                onTap={defaultFunc}
              />
            ))}
          </View>
        ))}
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
  row: {
    flexDirection: 'row',
  },
  // Only the first row keeps a gap below it; the others follow one another directly.
  firstRow: {
    marginBottom: 8,
  },
});
