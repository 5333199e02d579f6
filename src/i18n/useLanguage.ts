import { useEffect, useState } from 'react';

import i18n from './index';

/** A copy of the current language code that follows every language change while mounted. */
export function useLanguage(): string {
  const [language, setLanguage] = useState(i18n.language);
  useEffect(() => {
    const handleLanguageChanged = (code: string) => setLanguage(code);
    i18n.on('languageChanged', handleLanguageChanged);
    return () => i18n.off('languageChanged', handleLanguageChanged);
  }, []);
  return language;
}
