import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { clearSettings, saveSettings } from '../../api/settings';
import {
  sendLoginRecords,
  sendScreenRecord,
  sendTutorialClosed,
  sendTutorialOpened,
  type TutorialSubject,
} from '../../app/telemetryRecords';
import { showAlert } from '../../platform/alert';
import { useBackHandler } from '../../platform/back';
import { Icon } from '../../platform/icons';
import { SecureStoreUnavailableError } from '../../platform/secureStore';
import { colors } from '../../ui/colors';
import { TouchArea } from '../../ui/TouchArea';
import { checkSetupFields } from './checkSetupFields';
import { transformTenantText, transformTokenText } from './fieldTransforms';
import { ParamInput } from './ParamInput';
import { clearSetupDraft, type SetupDraft } from './setupDraft';
import { TutoContent } from './TutoContent';
import { TutoModal } from './TutoModal';
import { kTutorials } from './tutorials';

export interface SetupViewProps {
  savedBaseUrl: string;
  savedVeskToken: string;
  onSetupComplete: () => void;
  // What was typed, across the screen's re-creations.
  draft: SetupDraft;
  // Tests what is stored, so it runs after the writes.
  setupTestFunction: () => Promise<boolean>;
}

const kTenantLabel = 'Le nom de votre Kalvora / entreprise';
const kTokenLabel = 'Le token de Vesk pour cet appareil';
// Stops short of the field below it.
const kInfoSlop = { top: 9, bottom: 9, left: 9, right: 9 };

function showSaveFailure(): void {
  showAlert('Erreur de sauvegarde des paramètres', 'Veuillez contacter Kalvora / Morlaine');
}

// The browser keeps encrypted values only on a page served over HTTPS (or from the tablet
// itself): the plant's IT has to change how the app is served.
function showInsecurePage(): void {
  showAlert(
    'Connexion non sécurisée',
    "Cette page n'est pas servie en HTTPS\u00a0: le navigateur ne peut pas y chiffrer les réglages, qui ne sont donc pas enregistrés. Demandez à votre service informatique de servir l'application en HTTPS.",
  );
}

// Whether the test should run: after a failed write it tells whether what is stored works;
// without a store at all nothing was stored and nothing can be read to test.
async function storeSettings(targetKalvora: string, veskToken: string): Promise<boolean> {
  try {
    await saveSettings(targetKalvora, veskToken);
  } catch (error) {
    if (error instanceof SecureStoreUnavailableError) {
      showInsecurePage();
      return false;
    }
    showSaveFailure();
  }
  return true;
}

// A test that fails outright answers as a server that did not validate the settings.
async function runTest(setupTestFunction: () => Promise<boolean>): Promise<boolean> {
  try {
    return await setupTestFunction();
  } catch {
    return false;
  }
}

export function SetupView({
  savedBaseUrl,
  savedVeskToken,
  onSetupComplete,
  setupTestFunction,
  draft,
}: SetupViewProps) {
  const [tenantText, setTenantText] = useState(() => draft.tenantText ?? savedBaseUrl);
  const [tokenText, setTokenText] = useState(() => draft.tokenText ?? savedVeskToken);
  const [shownTutorial, setShownTutorial] = useState<TutorialSubject | null>(null);

  // Decided from the inputs alone: editing the fields does not change the mode.
  const isResetup = savedBaseUrl !== '' && savedVeskToken !== '';
  const isConfirmEnabled = tenantText !== '' && tokenText !== '';

  useEffect(() => {
    void sendScreenRecord('setup');
  });

  function handBack(): void {
    clearSetupDraft(draft);
    onSetupComplete();
  }

  function changeTenantText(text: string): void {
    const transformed = transformTenantText(text);
    draft.tenantText = transformed;
    setTenantText(transformed);
  }

  function changeTokenText(text: string): void {
    const transformed = transformTokenText(text);
    draft.tokenText = transformed;
    setTokenText(transformed);
  }

  // A first-time setup leaves the back action to the system.
  useBackHandler(() => {
    handBack();
    return true;
  }, isResetup);

  async function onOkClicked(): Promise<void> {
    const check = checkSetupFields(tenantText, tokenText);
    if (!check.isValid) {
      showAlert(check.alertTitle, check.alertMessage);
      return;
    }
    if (!(await storeSettings(check.targetKalvora, check.veskToken))) return;
    if (await runTest(setupTestFunction)) {
      await sendLoginRecords();
      handBack();
    } else {
      showAlert(
        'Impossible de valider la configuration',
        'Veuillez vérifier vos réglages et réessayer.',
      );
    }
  }

  function askReset(): void {
    showAlert('Mise à zéro', 'Remettre à zéro la configuration ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Reset',
        style: 'destructive',
        onPress: () => {
          // Every way out hands control back, also when the store could not be emptied.
          void clearSettings().catch(showSaveFailure).then(handBack);
        },
      },
    ]);
  }

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.screen}
    >
      <Text role="heading" aria-level={1} style={styles.title}>
        CONFIGURATION
      </Text>
      <LabelRow
        label={kTenantLabel}
        infoLabel={kTutorials.target_kalvora.label}
        onInfoPressed={() => setShownTutorial('target_kalvora')}
      />
      <ParamInput label={kTenantLabel} value={tenantText} onChangeText={changeTenantText} />
      <LabelRow
        label={kTokenLabel}
        infoLabel={kTutorials.vesk_token.label}
        onInfoPressed={() => setShownTutorial('vesk_token')}
      />
      <ParamInput label={kTokenLabel} value={tokenText} onChangeText={changeTokenText} isSecret />
      <View style={styles.buttonRow}>
        {isResetup && <SetupButton text="RAZ" color="red" onPress={askReset} />}
        {isResetup && <SetupButton text="Annuler" color={colors.muted} onPress={handBack} />}
        <SetupButton
          text="Confirmer"
          color={isConfirmEnabled ? colors.success : colors.subdued}
          isDisabled={!isConfirmEnabled}
          onPress={() => void onOkClicked()}
        />
      </View>
      {(['target_kalvora', 'vesk_token'] as const).map((subject) => (
        <TutoModal
          key={subject}
          visible={shownTutorial === subject}
          onClose={() => setShownTutorial(null)}
          // The overlay moves at once; its records leave once it has been shown or hidden,
          // whatever the services do.
          onShown={() => void sendTutorialOpened(subject)}
          onHidden={() => void sendTutorialClosed(subject)}
          label={kTutorials[subject].label}
        >
          <TutoContent blocks={kTutorials[subject].blocks} />
        </TutoModal>
      ))}
    </KeyboardAvoidingView>
  );
}

interface LabelRowProps {
  label: string;
  infoLabel: string;
  onInfoPressed: () => void;
}

function LabelRow({ label, infoLabel, onInfoPressed }: LabelRowProps) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        role="button"
        aria-label={infoLabel}
        onPress={() => onInfoPressed()}
        style={styles.info}
      >
        <Icon name="circle-info" size={30} color={colors.muted} />
        <TouchArea slop={kInfoSlop} />
      </Pressable>
    </View>
  );
}

interface SetupButtonProps {
  text: string;
  color: string;
  isDisabled?: boolean;
  onPress: () => void;
}

function SetupButton({ text, color, isDisabled = false, onPress }: SetupButtonProps) {
  return (
    <Pressable
      role="button"
      disabled={isDisabled}
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 60, marginBottom: 30 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 30 },
  info: { marginLeft: 10 },
  buttonRow: { width: 600, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: 180,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onColor, fontSize: 30 },
});
