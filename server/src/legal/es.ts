import type { LegalTexts } from './types';

export const es: LegalTexts = {
  languageName: 'Español',
  updatedLabel: 'Última actualización:',
  languagesLabel: 'Otros idiomas',
  privacy: {
    title: 'Política de privacidad',
    intro:
      'Duetra es un juego de cartas de conversación para dos personas en pareja. Esta página explica qué hace la aplicación con la información sobre ti. En resumen: vuestra partida se queda con vosotros.',
    sections: [
      {
        heading: 'Lo que se queda en tu dispositivo',
        paragraphs: [
          'Los nombres y géneros que introduces solo se usan mientras jugáis y no se guardan.',
          'Las cartas que escribís vosotros y los dos interruptores del juego (modo con alcohol y cartas propias) se guardan únicamente en tu dispositivo, para que sigan ahí la próxima vez. Nunca nos llegan.',
        ],
      },
      // The memory of played cards, favourites and set-aside cards
      {
        heading: 'Lo que la aplicación recuerda de vuestras partidas',
        paragraphs: [
          'La aplicación guarda en tu dispositivo, en una entrada aparte, qué cartas habéis jugado ya, cuáles habéis marcado como favoritas y cuáles habéis apartado con «No es para nosotros». Solo lo usa para ordenar vuestra baraja. Estos datos nunca salen de tu dispositivo: no nos llegan ni a nosotros ni a nadie, salvo que los exportéis vosotros mismos a un archivo. «Olvidar las cartas jugadas», en los ajustes, borra las cartas jugadas, y borrar los datos de la aplicación lo elimina todo.',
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
          'Por defecto, el servidor no anota nada sobre tus peticiones. Solo cuando se produce un error escribe una breve línea técnica: qué página se pidió y qué falló. Para localizar un fallo, podemos activar durante un tiempo una línea por petición, con la página pedida, si la respuesta funcionó y cuánto tardó. Estas líneas no contienen la dirección IP ni las categorías elegidas, y solo las usamos para mantener el servicio en marcha.',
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
          'Algunas categorías tratan sobre la intimidad y están marcadas como 18+. La aplicación está pensada para adultos y no se dirige a menores.',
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
          'Duetra os propone preguntas para conversar en pareja. Es un entretenimiento, no una terapia, ni asesoramiento psicológico, ni consejo médico. Podéis saltar cualquier carta: nadie tiene que responder a una pregunta que prefiera no contestar.',
        ],
      },
      {
        heading: 'Categorías para adultos',
        paragraphs: [
          'Las categorías marcadas como 18+ contienen preguntas sobre la intimidad. Elegidlas solo si sois mayores de edad y os sentís a gusto con ellas.',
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
