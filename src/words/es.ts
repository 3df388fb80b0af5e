// The app's own words in Spanish, the default set: every other set has the same keys. Texts are
// used exactly as they stand, odd spellings and trailing spaces included.
export const es = {
  'welcome.start': 'Comencemos',
  'menu.open': 'Abrir menú',
  'menu.close': 'Cerrar menú',
  'menu.profile': 'Perfil',
  'menu.skills': '¿Que Hago?',
  'menu.contact': 'Datos Personales',
  'menu.portfolio': 'Portafolio',
  'title.profile': 'Perfil',
  'title.skills': '¿Que Hago?',
  'title.portfolio': 'Portafolio',
  'title.contact': 'Datos',
  'profile.workHistory': 'Experiencia Laboral',
  'profile.position': 'Cargo: ',
  'profile.avatar': 'Foto de {name}',
  'contact.email': 'Correo: ',
  'contact.phone': 'Telefono: ',
  'contact.writeTo': 'Escribir a {email}',
  'contact.call': 'Llamar al {phone}',
  'contact.visit': 'Abrir {url}',
  'dates.present': 'Actualidad',
  'failure.screen': 'Algo salió mal al mostrar esta pantalla.',
  'failure.screenAdvice': 'Inténtalo de nuevo.',
  'failure.load': 'No se pudo cargar esta pantalla.',
  'failure.loadAdvice': 'Revisa tu conexión a internet e inténtalo de nuevo.',
  'failure.retry': 'Reintentar',
  'update.available': 'Hay una versión nueva',
  'update.apply': 'Actualizar',
  'update.later': 'Ahora no',
  'page.needsScripts': '{app} necesita JavaScript para funcionar.',
} as const;

/** The name of one of the app's words. */
export type WordKey = keyof typeof es;

/** A whole set of the app's words. */
export type Words = Record<WordKey, string>;
