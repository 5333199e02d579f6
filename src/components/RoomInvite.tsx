/*
 * Renders the host's invite from two ready-made strings, the room code and the link, and builds
 * neither itself. The link feeds the QR code, the visible text and both send buttons, so every way
 * of passing it on leads to the same address. Copying goes through the clipboard and then a local
 * flag that shows a confirmation, while sharing hands a translated message to the system share
 * sheet. A failure in either is logged and leaves the screen as it was.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Platform, Share, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useTranslation } from 'react-i18next';

import { groupRoomCode } from '../game/roomCode';
import { colors, shade } from '../theme';
import { OutlineButton } from './OutlineButton';

/** The host's invite: a QR code, the link, the code to read aloud, and ways to send the link. */
export function RoomInvite({ code, link }: { code: string; link: string }) {
  const { t } = useTranslation();
  // Set by the first successful copy and not cleared here, so the confirmation stays until the
  // component unmounts.
  const [copied, setCopied] = useState(false);

  const handleCopy = () => {
    // The flag changes only once the clipboard write has resolved, so a refused write does not
    // show the confirmation.
    Clipboard.setStringAsync(link).then(
      () => setCopied(true),
      (error: unknown) => console.error('The link could not be copied', error),
    );
  };
  const handleShare = () => {
    // The link travels inside the translated text, not as a separate field, so each translation of
    // this message has to include its placeholder.
    Share.share({ message: t('shareMessage', { link }) }).catch((error: unknown) =>
      console.error('The share sheet could not open', error),
    );
  };

  // The confirmation's Text stays mounted with an empty string and a minimum height: the live
  // region then exists before its words change, and the layout does not jump.
  return (
    <View style={styles.box}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {t('inviteTitle')}
      </Text>
      <Text style={styles.hint}>{t('inviteHint')}</Text>
      <View style={styles.qr} role="img" aria-label={t('inviteQrLabel')}>
        <QRCode value={link} size={176} backgroundColor="white" color="black" quietZone={8} />
      </View>
      <Text style={styles.label}>{t('roomCode')}</Text>
      <Text style={styles.code} selectable>
        {groupRoomCode(code)}
      </Text>
      <Text style={styles.link} selectable numberOfLines={2}>
        {link}
      </Text>
      <View style={styles.actions}>
        <OutlineButton
          title={t('copyLink')}
          icon="copy"
          onPress={handleCopy}
          style={styles.action}
        />
        {Platform.OS !== 'web' ? (
          <OutlineButton
            title={t('shareLink')}
            icon="share"
            onPress={handleShare}
            style={styles.action}
          />
        ) : null}
      </View>
      <Text style={styles.copied} aria-live="polite">
        {copied ? t('linkCopied') : ''}
      </Text>
      <Text style={styles.waiting}>{t('waitingForPartner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: shade(0.75),
    alignItems: 'center',
    gap: 8,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: colors.text, fontSize: 15, textAlign: 'center' },
  qr: { padding: 4, backgroundColor: 'white', borderRadius: 8, marginVertical: 4 },
  label: { color: colors.textDisabled, fontSize: 14 },
  code: {
    color: colors.text,
    fontSize: 30,
    fontWeight: 'bold',
    letterSpacing: 3,
    fontFamily: Platform.select({ web: 'monospace', default: undefined }),
  },
  link: { color: colors.textDisabled, fontSize: 13, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', justifyContent: 'center' },
  action: { flexGrow: 1, flexBasis: 0 },
  copied: { color: colors.text, fontSize: 14, minHeight: 18 },
  waiting: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
});
