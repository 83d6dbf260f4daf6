import { type Ref, useState } from 'react';
import {
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../style/palette';

interface Props {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** "#" and six hex digits: the label and underline while focused. */
  tintColor?: string;
  editable?: boolean;
  multiline?: boolean;
  /** Shown under the field in red. */
  error?: string;
  labelFontSize?: number;
  fontSize?: number;
  /** Added to the label's own style (a brand font). */
  labelStyle?: StyleProp<TextStyle>;
  /** The input's height, for a multi-line field. */
  inputHeight?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  /** The return key, where a form moves the focus on with it. */
  onSubmitEditing?: () => void;
  /** iOS enables the return key only while the field holds text. */
  enablesReturnKeyAutomatically?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text field with its label above and an underline that takes the tint while focused. */
export function MaterialTextField({
  label,
  value,
  onChangeText,
  tintColor = palette.fieldTint,
  editable = true,
  multiline = false,
  error,
  labelFontSize = 12,
  fontSize = 16,
  labelStyle,
  inputHeight,
  returnKeyType,
  autoCorrect,
  onSubmitEditing,
  enablesReturnKeyAutomatically,
  inputRef,
  style,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const accent = error ? palette.fieldError : focused ? tintColor : palette.fieldIdle;
  return (
    <View style={[styles.container, style]}>
      <Text style={[styles.label, { fontSize: labelFontSize, color: accent }, labelStyle]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        multiline={multiline}
        returnKeyType={returnKeyType}
        autoCorrect={autoCorrect}
        onSubmitEditing={onSubmitEditing}
        enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        ref={inputRef}
        textAlignVertical={multiline ? 'top' : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          { fontSize, borderBottomColor: accent },
          inputHeight !== undefined && { height: inputHeight },
        ]}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 6 },
  label: { marginBottom: 2 },
  input: { borderBottomWidth: 1, paddingVertical: 4, paddingHorizontal: 0, color: palette.black },
  error: { color: palette.fieldError, fontSize: 12, marginTop: 2 },
});
