import { Image } from 'react-native';
import { within } from '@testing-library/react-native';
import { pictureFor } from '@/assets';
import { bodyButtons, keepSpaces, renderAsScreen } from '@/test-utils';
import { cardLabel } from '@/widgets/picture-card';
import { Home, homeCards } from './home';

const skills = [
  {
    key: 'Vector',
    title: 'Vectorización e Imágenes.',
    image: 'assets/img/vector.png',
    caption:
      'Experto en el uso de la CCS de Adobe para el diseño de logos, Foto Edición, iconos, ilustraciones.',
  },
  {
    key: 'bootstrap',
    title: 'Worpress - bootstrap .',
    image: 'assets/img/boostrap.png',
    caption:
      'Tengo una alta experiencia en el manejo de CMS como WordPress y constructores responsive como Bootstrap.',
  },
  {
    key: 'maqueta',
    title: 'Diseño y Maquetación.',
    image: 'assets/img/maqueta.png',
    caption:
      'Desarrollar de forma clara y organizada un website o App, aplicando Material Desing para lograr la mejor UE y UI.',
  },
  {
    key: 'camara',
    title: 'Edición de Video.',
    image: 'assets/img/camara.png',
    caption:
      'Crear audiovisuales con un mensaje claro a través de técnicas como Motion Design y efectos.',
  },
  {
    key: 'prototipo',
    title: 'Prototipos (UX) - (UI).',
    image: 'assets/img/proto.png',
    caption:
      'Enfocado en la funcionalidad y comportamiento, adaptación Responsive, buscando la eficacia y la eficiencia (UX) - (UI).',
  },
  {
    key: 'impre',
    title: 'Materiales Impresos, ',
    image: 'assets/img/impre.png',
    caption:
      'Gestión de color y maquetación de materiales impresos, tales como revistas, flayers, libros, materiales P.O.P. y MockUP.',
  },
  {
    key: 'social',
    title: 'Social Media.',
    image: 'assets/img/socialme.png',
    caption:
      'Planificación y Desarrollo de campañas publicitarias y marketing digital efectivas a travez de las redes sociales.',
  },
  {
    key: 'html',
    title: 'Lenguajes HTML5 - CSS - JS.',
    image: 'assets/img/html.png',
    caption:
      'Manejo de lenguajes como HTLM, CCS Java, pre-procesadores sass / lESS para el desarrollo de Websites.',
  },
];

describe('homeCards', () => {
  it('holds the eight areas in order, with their titles and pictures exactly as written', () => {
    expect(Object.entries(homeCards)).toEqual(
      skills.map(({ key, title, image }) => [key, { title, image }]),
    );
  });
});

describe('Home', () => {
  it('lists one card per area in catalogue order, with its stored title, description and picture', () => {
    renderAsScreen(<Home />);
    const cards = bodyButtons();
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      skills.map(({ title, caption }) => cardLabel(title, caption)),
    );
    cards.forEach((card, index) => {
      const { title, caption, image } = skills[index];
      expect(within(card).getByText(title, keepSpaces)).toBeOnTheScreen();
      expect(within(card).getByText(caption)).toBeOnTheScreen();
      expect(within(card).UNSAFE_getByType(Image).props.source).toBe(pictureFor(image));
    });
  });
});
