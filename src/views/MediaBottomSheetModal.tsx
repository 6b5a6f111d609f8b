/*
 * Offers the gallery and the camera as sources for a profile picture, and optionally the removal
 * of the present one. It holds no state: the caller owns the visibility, and a press on a source
 * passes the caller's callback to the function that opens that source, which delivers the picture
 * there.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import { FontStyle, Size, useAppTheme } from '@/theme';

import { BottomSheetModal } from './BottomSheetModal';
import type { PictureCallback } from './media';
import { openCamera, openGallery } from './media';

export interface MediaBottomSheetModalProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  /**
   * Called with a finished picture. A cancelled, refused or failed pick does not reach it, so a
   * caller that closes the sheet here leaves it open for another try.
   */
  responseCallback: PictureCallback;
  /**
   * Without it the remove button is not drawn at all, rather than drawn disabled, so pass it just
   * while there is a picture to remove.
   */
  removeCallback?: () => void;
}

// The sheet does not close by itself: the result and remove actions decide.
export function MediaBottomSheetModal({
  isModalVisible,
  setIsModalVisible,
  responseCallback,
  removeCallback,
}: MediaBottomSheetModalProps) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  // Each name is used twice by its choice, as the visible caption and as the button's label.
  const gallery = translate(Localization.gallery);
  const camera = translate(Localization.camera);
  return (
    <BottomSheetModal isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {translate(Localization.profilePicture)}
        </Text>
        {removeCallback ? (
          <IconButton
            icon="trash-can"
            iconColor={roles.textMuted}
            onPress={removeCallback}
            accessibilityLabel={translate(Localization.removePicture)}
          />
        ) : null}
      </View>
      <View style={styles.choices}>
        <SourceChoice icon="image" label={gallery} onPress={() => openGallery(responseCallback)} />
        <SourceChoice icon="camera" label={camera} onPress={() => openCamera(responseCallback)} />
      </View>
    </BottomSheetModal>
  );
}

// A picture source: its round button carries the name for screen readers, the caption under it is for the eye.
function SourceChoice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const { roles } = useAppTheme();
  return (
    <View style={styles.choice}>
      <IconButton
        icon={icon}
        mode="outlined"
        size={Size.layout.x36}
        iconColor={roles.primary}
        onPress={onPress}
        accessibilityLabel={label}
      />
      <Text style={FontStyle.font14} importantForAccessibility="no">
        {label}
      </Text>
    </View>
  );
}

/**
 * The header's minimum height matters when there is no remove button and the title alone would set
 * the height of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Size.layout.x48,
  },
  title: FontStyle.font16SemiBold,
  choices: { flexDirection: 'row', gap: Size.layout.x24, paddingVertical: Size.layout.x8 },
  choice: { alignItems: 'center' },
});
