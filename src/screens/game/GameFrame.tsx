import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { images } from '../../assets/images';
import { Header } from '../../components/Header';
import { colors } from '../../theme';

export interface GameFrameProps {
  onBack: () => void;
  /** The rules button; none where there is no game to explain yet. */
  onInfo?: () => void;
  /** The picture behind the content; the plain background where false. */
  picture?: boolean;
  children: ReactNode;
  /** Notices, dialogs and the announcer, above everything. */
  overlays?: ReactNode;
}

/** The game's title bar with its back arrow, over the picture that every game view shares. */
export function GameFrame({ onBack, onInfo, picture = true, children, overlays }: GameFrameProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.safeArea}>
      <Header
        title={t('veyraGameForCouples')}
        leftIcon="arrow-left"
        leftIconLabel={t('back')}
        onLeftIconPress={onBack}
        onInfoPress={onInfo}
      />
      {picture ? (
        <ImageBackground source={images.background} resizeMode="cover" style={styles.background}>
          {children}
        </ImageBackground>
      ) : (
        children
      )}
      {overlays}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1, overflow: 'hidden' },
});
