import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette } from '@/theme';
import { CardHorizontal } from '@/widgets/card-horizontal';
import { defaultFunc } from '@/widgets/card-small';
import type { CardRecord } from '@/widgets/picture-card';
import { NorvaDrawer } from '@/widgets/drawer';
import { Navbar } from '@/widgets/navbar';
import { sizeClassStyle, useSizeClassStyles } from '@/widgets/size-class-style';
import { pageTitles } from './page-titles';

/** The designer's areas of skill, in the order the screen lists them. */
export const homeCards = {
  Vector: { title: 'Vectorización e Imágenes.', image: 'assets/img/vector.png' },
  bootstrap: { title: 'Worpress - bootstrap .', image: 'assets/img/boostrap.png' },
  maqueta: { title: 'Diseño y Maquetación.', image: 'assets/img/maqueta.png' },
  camara: { title: 'Edición de Video.', image: 'assets/img/camara.png' },
  prototipo: { title: 'Prototipos (UX) - (UI).', image: 'assets/img/proto.png' },
  impre: { title: 'Materiales Impresos, ', image: 'assets/img/impre.png' },
  social: { title: 'Social Media.', image: 'assets/img/socialme.png' },
  html: { title: 'Lenguajes HTML5 - CSS - JS.', image: 'assets/img/html.png' },
} as const satisfies Record<string, CardRecord>;

type SkillKey = keyof typeof homeCards;

const descriptions: Record<SkillKey, string> = {
  Vector:
    'Experto en el uso de la CCS de Adobe para el diseño de logos, Foto Edición, iconos, ilustraciones.',
  bootstrap:
    'Tengo una alta experiencia en el manejo de CMS como WordPress y constructores responsive como Bootstrap.',
  maqueta:
    'Desarrollar de forma clara y organizada un website o App, aplicando Material Desing para lograr la mejor UE y UI.',
  camara:
    'Crear audiovisuales con un mensaje claro a través de técnicas como Motion Design y efectos.',
  prototipo:
    'Enfocado en la funcionalidad y comportamiento, adaptación Responsive, buscando la eficacia y la eficiencia (UX) - (UI).',
  impre:
    'Gestión de color y maquetación de materiales impresos, tales como revistas, flayers, libros, materiales P.O.P. y MockUP.',
  social:
    'Planificación y Desarrollo de campañas publicitarias y marketing digital efectivas a travez de las redes sociales.',
  html: 'Manejo de lenguajes como HTLM, CCS Java, pre-procesadores sass / lESS para el desarrollo de Websites.',
};

const skillKeys = Object.keys(homeCards) as SkillKey[];

const pageTitle = pageTitles['/home'];

/**
 * The skills: one wide card per area, on the accent colour, one under another on a phone and in
 * two columns where the window is wider.
 */
export function Home() {
  const [list, cell] = useSizeClassStyles([listLayout, cellLayout]);
  return (
    <ScreenFrame
      topBar={<Navbar title={pageTitle} />}
      drawer={<NorvaDrawer activePage={pageTitle} />}
      backgroundColor={palette.accent}
    >
      <ScrollView contentContainerStyle={[styles.list, list]}>
        {skillKeys.map((key) => (
          <View key={key} style={cell}>
            <CardHorizontal
              title={homeCards[key].title}
              caption={descriptions[key]}
              imagePath={homeCards[key].image}
              onTap={defaultFunc}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // 8 follows every card; the last one's 8 and the closing 32 make the bottom padding.
  list: {
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8 + 32,
  },
});

// Two columns: each card in half the row, 8 between them as between the rows, in a wide window
// no wider than two cards whose descriptions stay short lines.
const twoColumns = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  columnGap: 0,
  paddingHorizontal: 20,
} as const;
const listLayout = sizeClassStyle('skills-list', {
  compact: {},
  medium: twoColumns,
  expanded: { ...twoColumns, width: '100%', maxWidth: 1200, alignSelf: 'center' },
});
const cellLayout = sizeClassStyle('skills-cell', {
  compact: {},
  medium: { flexBasis: '50%', paddingHorizontal: 4 },
  expanded: { flexBasis: '50%', paddingHorizontal: 4 },
});
