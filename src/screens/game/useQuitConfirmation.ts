import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../platform/alert';

/**
 * While `asking`, every way back from the screen (its own arrow, the browser's Back, Android's
 * back key) asks "Quit the game?" first: "No" stays, "Yes" goes where the player was going.
 * `onAsk` runs as the question shows (to close what covers it). The returned function lets the
 * next way out leave without the question.
 */
export function useQuitConfirmation(asking: boolean, onAsk: () => void): () => void {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const leaving = useRef(false);
  const handleAsk = useRef(onAsk);
  useEffect(() => {
    handleAsk.current = onAsk;
  });

  useEffect(() => {
    if (!asking) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      handleAsk.current();
      showAlert(t('quitGame'), t('areYouSureToQuit'), [
        { text: t('no'), style: 'cancel' },
        {
          text: t('yes'),
          onPress: () => {
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
        },
      ]);
    });
  }, [asking, navigation, t]);

  return useCallback(() => {
    leaving.current = true;
  }, []);
}
