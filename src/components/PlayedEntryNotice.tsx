import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { showAlert } from '../platform/alert';
import { playedDamageTold, selectPlayedDamage } from '../state/played';

/** Says once that the memory of played cards could not be read; the game goes on without it. */
export function PlayedEntryNotice() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const damage = useAppSelector(selectPlayedDamage);
  const untold = damage !== null && !damage.told;
  useEffect(() => {
    if (!untold) return;
    dispatch(playedDamageTold());
    showAlert(t('playedUnreadableTitle'), t('playedUnreadableMessage'));
  }, [untold, dispatch, t]);
  return null;
}
