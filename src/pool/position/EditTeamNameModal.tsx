import { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import { textOf } from '@/core/guards';
import { showToast } from '@/core/alert/toast';
import { Localization, requiredFieldMessage, useLocalization } from '@/core/i18n';
import { getApiErrors, isTimedOut, reportUnconfirmedChange } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import { getPoolType } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

import { changePoolTeamName, fetchStandings, PoolStateKeys, resetSpecificPoolState } from '../poolSlice';

interface EditTeamNameModalProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 800;
const BACKDROP_OPACITY = 0.6;
const SLIDE_DISTANCE = 400;

// Renames the selected team; the pool branch puts the new name in the standings once the service has taken it.
export function EditTeamNameModal({ isModalVisible, setIsModalVisible }: EditTeamNameModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectedTeam = useAppSelector((state) => state.pool.selectedTeam);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const teamNameState = useAppSelector((state) => state.pool.teamNameState);

  const [editedName, setEditedName] = useState(textOf(selectedTeam?.name) ?? '');
  const [requiredError, setRequiredError] = useState('');
  // The edited name starts again from the team's name whenever the team changes and whenever the window opens or
  // closes.
  const [syncedWith, setSyncedWith] = useState({ team: selectedTeam, visible: isModalVisible });
  if (syncedWith.team !== selectedTeam || syncedWith.visible !== isModalVisible) {
    setSyncedWith({ team: selectedTeam, visible: isModalVisible });
    setEditedName(textOf(selectedTeam?.name) ?? '');
  }

  // The service's refusal stays under the field until the next Save or Cancel, both of which clear the record.
  const errorText =
    requiredError || (teamNameState.status === ApiStatus.Error ? getApiErrors(teamNameState.error) : '');
  const saving = teamNameState.status === ApiStatus.Loading;

  const close = () => {
    // A rename on its way keeps the window until it is answered: closing now would hide whether the name changed.
    if (store.getState().pool.teamNameState.status === ApiStatus.Loading) return;
    Keyboard.dismiss();
    dispatch(resetSpecificPoolState({ key: PoolStateKeys.TEAM_NAME }));
    setIsModalVisible(false);
    setRequiredError('');
  };

  const save = () => {
    // A window sliding out after its rename takes no second one. The store is read rather than this render: a second
    // tap can come before the next render.
    if (!isModalVisible || store.getState().pool.teamNameState.status === ApiStatus.Loading) return;
    setRequiredError('');
    const teamName = editedName.trim();
    if (!teamName) {
      setRequiredError(requiredFieldMessage(Localization.teamName));
      return;
    }
    if (!pool || !selectedTeam) return;
    Keyboard.dismiss();
    dispatch(changePoolTeamName({ poolId: pool.id, teamId: selectedTeam.id, teamName, poolType: getPoolType(pool) }));
  };

  // A rename that timed out may have been made: the standings are loaded again, so the card shows the name the
  // service holds, before the user can rename again.
  const timedOut = teamNameState.status === ApiStatus.Error && isTimedOut(teamNameState.error);
  useEffect(() => {
    if (!timedOut || !pool) return;
    dispatch(resetSpecificPoolState({ key: PoolStateKeys.TEAM_NAME }));
    setIsModalVisible(false);
    void reportUnconfirmedChange(() => dispatch(fetchStandings({ poolId: pool.id, poolType: getPoolType(pool) })));
  }, [dispatch, pool, setIsModalVisible, timedOut]);

  const renamed = teamNameState.status === ApiStatus.Completed;
  const answer = teamNameState.data;
  useEffect(() => {
    if (!renamed) return;
    Keyboard.dismiss();
    dispatch(resetSpecificPoolState({ key: PoolStateKeys.TEAM_NAME }));
    setIsModalVisible(false);
    // The service words the outcome itself ("Team renamed to …"); an answer without text still says it worked.
    showToast(typeof answer === 'string' && answer.trim() ? answer : translate(Localization.teamRenamed));
  }, [renamed, answer, dispatch, setIsModalVisible, translate]);

  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(isModalVisible);
  if (isModalVisible && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isModalVisible ? 1 : 0,
      duration: isModalVisible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !isModalVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [isModalVisible, progress]);

  const cancelText = translate(Localization.cancel);
  const saveText = translate(Localization.save);
  const teamNameText = translate(Localization.teamName);

  return (
    <Modal transparent visible={mounted} animationType="none" statusBarTranslucent onRequestClose={close}>
      <Animated.View
        style={[
          styles.backdrop,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
        ]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="rename-backdrop" />
      </Animated.View>
      <KeyboardAvoidingView
        style={styles.center}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.box,
            {
              opacity: progress,
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }) },
              ],
            },
          ]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {translate(Localization.enterNewName)}
          </Text>
          <TextInput
            dense
            mode="outlined"
            placeholder={teamNameText}
            accessibilityLabel={teamNameText}
            value={editedName}
            onChangeText={setEditedName}
            error={!!errorText}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={save}
            style={styles.input}
          />
          {errorText ? (
            <HelperText type="error" visible>
              {errorText}
            </HelperText>
          ) : null}
          <View style={styles.buttons}>
            <Button mode="outlined" uppercase onPress={close} disabled={saving} accessibilityLabel={cancelText}>
              {cancelText}
            </Button>
            <Button
              mode="contained"
              uppercase
              loading={saving}
              onPress={save}
              accessibilityLabel={saveText}
              aria-busy={saving}
            >
              {saveText}
            </Button>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
    center: { flex: 1, justifyContent: 'center', padding: Size.layout.x24 },
    box: {
      backgroundColor: c.surface,
      borderRadius: Size.radius.x8,
      padding: Size.layout.x16,
      gap: Size.layout.x8,
    },
    title: { ...FontStyle.font16SemiBold, color: c.text },
    input: { backgroundColor: c.surface },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Size.layout.x8, marginTop: Size.layout.x8 },
  });
