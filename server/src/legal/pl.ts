/*
 * Holds the Polish wording of the privacy policy and the terms of use as one constant object, with
 * no logic of its own. Both documents have the same shape: a title, an intro, and an ordered list
 * of sections, each a heading with its paragraphs. Array order is reading order, so moving a
 * section moves it for the reader. Three short labels stand beside the documents for text around
 * them: the language's own name, the caption for the update date and the caption for the links to
 * other languages. The import is of a type only, so it leaves nothing behind at run time.
 */
import type { LegalTexts } from './types';

/**
 * The type annotation makes a missing or misspelt field a compile error, but it can't notice a
 * dropped section or an empty list, so compare sections by hand after an edit. Some sentences
 * depend on behaviour elsewhere: the promise that a room's state goes at most 12 hours after both
 * phones leave holds only while the room backends get a `ttlMs` no longer than that, and the terms
 * speak of the date "above", so it has to be shown before the text. Button names inside „ ” quote
 * the app's own labels and must change with them.
 */
export const pl: LegalTexts = {
  languageName: 'Polski',
  updatedLabel: 'Ostatnia aktualizacja:',
  languagesLabel: 'Inne języki',
  privacy: {
    title: 'Polityka prywatności',
    intro:
      'Duetra to gra w karty z pytaniami do rozmowy dla par. Ta strona wyjaśnia, co aplikacja robi z informacjami o Tobie. W skrócie: Wasza gra zostaje u Was.',
    sections: [
      {
        heading: 'Co zostaje na Twoim urządzeniu',
        paragraphs: [
          'Imiona i płeć, które wpisujesz, służą tylko do bieżącej gry i nie są zapisywane.',
          'Karty napisane przez Was i ustawienia dwóch przełączników gry (gra z alkoholem i gra własnymi kartami) są zapisywane wyłącznie na Twoim urządzeniu, aby czekały na Was następnym razem. Nigdy do nas nie trafiają.',
        ],
      },
      // The memory of played cards, favourites and set-aside cards
      {
        heading: 'Co aplikacja pamięta z Waszych gier',
        paragraphs: [
          'Aplikacja zapisuje na Twoim urządzeniu, w osobnym wpisie, które karty już zagraliście, które oznaczyliście jako ulubione, a które odłożyliście przyciskiem „Nie dla nas”. Służy to wyłącznie do układania talii. Te dane nigdy nie opuszczają urządzenia: nie trafiają ani do nas, ani do nikogo innego, chyba że sami wyeksportujecie je do pliku. „Zapomnij zagrane karty” w ustawieniach czyści zagrane karty, a wyczyszczenie danych aplikacji usuwa wszystko.',
        ],
      },
      {
        heading: 'O co aplikacja pyta nasz serwer',
        paragraphs: [
          'Aby pokazać kategorie i pytania, aplikacja pobiera je z naszego serwera treści. Zapytanie zawiera tylko język aplikacji i nazwy wybranych kategorii. Nie zawiera imion, własnych kart ani niczego, co pozwalałoby rozpoznać Ciebie lub Twoje urządzenie.',
        ],
      },
      {
        heading: 'Co przechowuje nasz serwer',
        paragraphs: [
          'Domyślnie serwer nie zapisuje niczego o Twoich zapytaniach. Krótki wpis techniczny powstaje tylko wtedy, gdy coś pójdzie nie tak: której strony dotyczyło zapytanie i co nie zadziałało. Aby znaleźć przyczynę awarii, możemy na pewien czas włączyć dziennik zapytań: po jednym wpisie na zapytanie, z adresem strony, informacją, czy odpowiedź się powiodła, i czasem odpowiedzi. Wpisy nie zawierają adresu IP ani wybranych kategorii, a korzystamy z nich tylko po to, by usługa działała.',
        ],
      },
      // Playing on two phones
      {
        heading: 'Gra na dwóch telefonach',
        paragraphs: [
          'Gdy gracie na dwóch telefonach, łączą się one przez nasz serwer. Zanim cokolwiek opuści telefon, zostaje zaszyfrowane kluczem utworzonym z kodu pokoju, który znają tylko te dwa telefony: serwer nigdy nie widzi ani kodu, ani klucza i nie może odczytać kart, imion ani ruchów. Przechowuje wyłącznie ostatni zaszyfrowany stan każdej gry, aby telefon, który stracił połączenie, mógł do niej wrócić, i usuwa go najpóźniej 12 godzin po tym, jak oba telefony opuściły grę; zakończona gra jest usuwana od razu. Aby zapobiegać nadużyciom, serwer liczy, ile pokoi otwiera każdy adres sieciowy i jak często próbuje do nich dołączyć, przechowując jedynie jednokierunkowy skrót adresu i tylko tak długo, jak istnieje pokój.',
        ],
      },
      {
        heading: 'Bez kont, reklam i śledzenia',
        paragraphs: [
          'Nie ma logowania, reklam, analityki ani plików cookie. Nie sprzedajemy ani nie udostępniamy danych, bo żadnych nie zbieramy.',
        ],
      },
      {
        heading: 'Strony sklepów',
        paragraphs: [
          'Gdy aplikacja kieruje Cię do App Store lub Google Play po aktualizację, obowiązuje tam polityka prywatności danego sklepu.',
        ],
      },
      {
        heading: 'Dla dorosłych',
        paragraphs: [
          'Niektóre kategorie dotyczą intymności i są oznaczone jako +18. Aplikacja jest przeznaczona dla dorosłych i nie jest skierowana do dzieci.',
        ],
      },
      {
        heading: 'Usuwanie danych',
        paragraphs: [
          'Własne karty możesz w każdej chwili usunąć w aplikacji. Odinstalowanie aplikacji albo wyczyszczenie danych tej strony w przeglądarce usuwa wszystko, co zapisała.',
        ],
      },
      {
        heading: 'Zmiany i pytania',
        paragraphs: [
          'Jeśli zmieni się sposób, w jaki aplikacja obchodzi się z informacjami, zaktualizujemy tę stronę i jej datę. Z pytaniami o prywatność napisz do nas, korzystając z danych kontaktowych na stronie aplikacji w sklepie.',
        ],
      },
    ],
  },
  terms: {
    title: 'Regulamin',
    intro:
      'Ten regulamin obowiązuje podczas korzystania z aplikacji Duetra. Grając, akceptujesz go. Jest krótki, więc warto go przeczytać.',
    sections: [
      {
        heading: 'Gra',
        paragraphs: [
          'Duetra podsuwa pytania do wspólnej rozmowy. To rozrywka, a nie terapia, poradnictwo ani porada medyczna. Każdą kartę można pominąć: nikt nie musi odpowiadać na pytanie, na które nie chce.',
        ],
      },
      {
        heading: 'Kategorie dla dorosłych',
        paragraphs: [
          'Kategorie oznaczone +18 zawierają pytania o intymność. Wybierajcie je tylko wtedy, gdy macie ukończone 18 lat i czujecie się z nimi dobrze.',
        ],
      },
      {
        heading: 'Tryb z alkoholem',
        paragraphs: [
          'Tryb z alkoholem jest dobrowolny i jedynie oznacza niektóre karty symbolem kieliszka. Korzystaj z niego tylko wtedy, gdy masz ukończony wiek, od którego w Twoim kraju wolno pić alkohol. Pij odpowiedzialnie, znaj swoje granice, nigdy nie prowadź po alkoholu i śmiało pij zamiast tego wodę.',
        ],
      },
      {
        heading: 'Własne karty',
        paragraphs: [
          'Karty, które piszesz, należą do Ciebie i zostają na Twoim urządzeniu. Odpowiadasz za ich treść.',
        ],
      },
      {
        heading: 'Nasze treści',
        paragraphs: [
          'Pytania, obrazy i teksty w aplikacji należą do nas. Możesz z nich korzystać do gry, prywatnie i bezpłatnie. Prosimy nie kopiować ich hurtowo, nie publikować i nie sprzedawać.',
        ],
      },
      {
        heading: 'Dostępność',
        paragraphs: [
          'Dbamy o to, by serwer treści działał, ale czasem może być niedostępny, a jego treść może się zmieniać. Aplikacja jest udostępniana w takim stanie, w jakim jest, bez zapewnienia, że nada się do każdego celu.',
        ],
      },
      {
        heading: 'Odpowiedzialność',
        paragraphs: [
          'W granicach dozwolonych przez prawo nie odpowiadamy za szkody pośrednie wynikające z korzystania z aplikacji. Nic w tym regulaminie nie ogranicza praw, które przysługują Ci jako konsumentowi na mocy prawa Twojego kraju.',
        ],
      },
      {
        heading: 'Zmiany',
        paragraphs: [
          'Możemy aktualizować ten regulamin; data powyżej wskazuje obecną wersję. Jeśli grasz dalej po zmianie, obowiązuje nowy regulamin.',
        ],
      },
    ],
  },
};
