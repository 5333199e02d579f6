/*
 * Supplies the Spanish privacy policy and terms of service as a constant that pages.ts files under
 * the key es and renders on request. It has the same shape as the English texts: shared labels,
 * then two pages, each with a title, an intro and an ordered list of sections. The renderer reads
 * this object alone when it builds a Spanish page and doesn't fall back to English for single
 * strings. Whatever is left out or left untranslated here is therefore left out or untranslated on
 * the page. Rendered pages are kept in memory, so an edit shows only after the server process
 * restarts.
 */
import type { LegalTexts } from './types';

/**
 * The sections follow the same order as the English ones, but nothing compares the languages while
 * rendering: a section added to one of them appears on that page only, so a change of substance
 * has to be made in each language file. The button and setting names quoted in «» are typed by
 * hand, not read from the app, and have to be updated here if those labels change. Accented
 * letters and the quotation marks are written directly; escapeHtml leaves them as they are, and
 * they reach the browser intact because the page is encoded and declared as UTF-8.
 */
export const es: LegalTexts = {
  languageName: 'Español',
  updatedLabel: 'Última actualización:',
  languagesLabel: 'Otros idiomas',
  privacy: {
    title: 'Política de privacidad',
    intro:
      'Duetra es un juego de cartas de conversación para dos personas en pareja. Esta página explica qué hace la aplicación con la información sobre ti. En resumen: tu partida no sale de tu dispositivo.',
    sections: [
      {
        heading: 'Lo que se queda en tu dispositivo',
        paragraphs: [
          'Los nombres y géneros que introduces solo se usan durante la partida y no se guardan.',
          'Las cartas que escribes y las dos opciones del juego (jugar con alcohol y jugar con tus cartas) se guardan únicamente en tu dispositivo, para que sigan ahí la próxima vez. Nunca nos llegan.',
        ],
      },
      // The memory of played cards, favourites and set-aside cards
      {
        heading: 'Lo que la aplicación recuerda de vuestras partidas',
        paragraphs: [
          'La aplicación guarda en tu dispositivo, en una entrada aparte, qué cartas habéis jugado ya, cuáles habéis marcado como favoritas y cuáles habéis apartado con «No es lo nuestro». Solo lo usa para ordenar vuestra baraja. Estos datos nunca salen de tu dispositivo: no nos llegan ni a nosotros ni a nadie, salvo que los exportéis a un archivo. «Olvidar las cartas jugadas», en los ajustes, borra las cartas jugadas, y borrar los datos de la aplicación lo elimina todo.',
        ],
      },
      {
        heading: 'Lo que la aplicación pide a nuestro servidor',
        paragraphs: [
          'Para mostrar las categorías y las preguntas, la aplicación las descarga de nuestro servidor de contenido. Cada petición lleva solo el idioma de la aplicación y los nombres de las categorías elegidas. No lleva nombres, ni cartas propias, ni nada que permita identificarte a ti o a tu dispositivo.',
        ],
      },
      {
        heading: 'Lo que guarda nuestro servidor',
        paragraphs: [
          'Por defecto, el servidor no registra nada de tus peticiones. Solo cuando algo falla anota una breve línea técnica: qué página se pidió y qué salió mal. Para localizar un fallo, podemos activar durante un tiempo un registro de peticiones, con una línea por petición que indica la página pedida, si la respuesta fue correcta y cuánto tardó. Estas líneas no contienen la dirección IP ni las categorías elegidas, y solo las usamos para mantener el servicio en marcha.',
        ],
      },
      // Playing on two phones
      {
        heading: 'Jugar en dos teléfonos',
        paragraphs: [
          'Cuando jugáis en dos teléfonos, se comunican a través de nuestro servidor. Antes de salir de un teléfono, todo se cifra con una clave obtenida del código de la sala, que solo conocen los dos teléfonos: el servidor nunca ve ni el código ni la clave, y no puede leer las cartas, los nombres ni las jugadas. Solo guarda el último estado cifrado de cada partida, para que un teléfono que haya perdido la conexión pueda volver a ella, y lo borra como máximo 12 horas después de que ambos teléfonos se hayan ido; una partida que terminéis se borra al momento. Para frenar los abusos, el servidor cuenta cuántas salas abre cada dirección de red y cuántas veces intenta unirse a una, guardando solo un resumen irreversible de la dirección y solo mientras existe la sala.',
        ],
      },
      {
        heading: 'Sin cuentas, anuncios ni rastreo',
        paragraphs: [
          'No hay cuentas de usuario, ni publicidad, ni analítica, ni cookies. No vendemos ni compartimos datos, porque no recogemos ninguno.',
        ],
      },
      {
        heading: 'Páginas de las tiendas',
        paragraphs: [
          'Cuando la aplicación te lleva a la App Store o a Google Play para actualizarla, allí se aplica la política de privacidad de esa tienda.',
        ],
      },
      {
        heading: 'Para adultos',
        paragraphs: [
          'Algunas categorías tratan sobre la intimidad y están marcadas como +18. La aplicación está pensada para adultos y no se dirige a menores.',
        ],
      },
      {
        heading: 'Borrar tus datos',
        paragraphs: [
          'Puedes borrar tus cartas propias en la aplicación en cualquier momento. Desinstalar la aplicación, o borrar los datos de este sitio en tu navegador, elimina todo lo que haya guardado.',
        ],
      },
      {
        heading: 'Cambios y preguntas',
        paragraphs: [
          'Si cambia la forma en que la aplicación trata la información, actualizaremos esta página y su fecha. Para cualquier pregunta sobre tu privacidad, escríbenos mediante los datos de contacto de la página de la aplicación en la tienda.',
        ],
      },
    ],
  },
  terms: {
    title: 'Condiciones de uso',
    intro:
      'Estas condiciones se aplican cuando usas Duetra. Al jugar, las aceptas. Son breves, así que vale la pena leerlas.',
    sections: [
      {
        heading: 'El juego',
        paragraphs: [
          'Duetra propone preguntas para conversar en pareja. Es un entretenimiento, no una terapia, ni asesoramiento psicológico, ni consejo médico. Cualquier carta se puede saltar: nadie tiene que responder a una pregunta que prefiera no contestar.',
        ],
      },
      {
        heading: 'Categorías para adultos',
        paragraphs: [
          'Las categorías marcadas como +18 contienen preguntas sobre la intimidad. Elígelas solo si las dos personas de la pareja son mayores de edad y se sienten a gusto con ellas.',
        ],
      },
      {
        heading: 'Modo con alcohol',
        paragraphs: [
          'El modo con alcohol es opcional y solo marca algunas cartas con una copa. Úsalo únicamente si tienes la edad legal para beber alcohol donde estás. Bebe con responsabilidad, conoce tus límites, no conduzcas nunca después de beber y, si lo prefieres, bebe agua.',
        ],
      },
      {
        heading: 'Tus cartas propias',
        paragraphs: [
          'Las cartas que escribes son tuyas y se quedan en tu dispositivo. Eres responsable de lo que dicen.',
        ],
      },
      {
        heading: 'Nuestro contenido',
        paragraphs: [
          'Las preguntas, imágenes y textos de la aplicación nos pertenecen. Puedes usarlos para jugar, de forma privada y gratuita. Te pedimos que no los copies en masa, ni los publiques, ni los vendas.',
        ],
      },
      {
        heading: 'Disponibilidad',
        paragraphs: [
          'Hacemos lo posible para que el servidor de contenido funcione, pero a veces puede no estar disponible y su contenido puede cambiar. La aplicación se ofrece tal cual, sin garantía de que sirva para cualquier propósito.',
        ],
      },
      {
        heading: 'Responsabilidad',
        paragraphs: [
          'En la medida en que lo permita la ley, no respondemos de los daños indirectos derivados del uso de la aplicación. Nada en estas condiciones limita los derechos que tienes como consumidor según la ley de tu país.',
        ],
      },
      {
        heading: 'Cambios',
        paragraphs: [
          'Podemos actualizar estas condiciones; la fecha de arriba indica la versión vigente. Si sigues jugando después de un cambio, se aplican las nuevas condiciones.',
        ],
      },
    ],
  },
};
