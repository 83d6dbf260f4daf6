/*
 * Shows the texts that additionalInfoBullets draws from a custom type's record as a labelled list
 * of bullets. It keeps no state, and the bullets are keyed by position, which suits a list that is
 * only displayed.
 */
import { StyleSheet, View } from 'react-native';

import type { LocalisedStrings } from '../localisation';
import { BlockLabel, Bullet } from './blockParts';
import { additionalInfoBullets, type JsonRecord } from './eventTypes';

/** A custom type's explanatory texts; no controls. */
export function AdditionalInfo({
  info,
  strings,
  testID = 'eventform.additionalInfo',
}: {
  info: JsonRecord;
  strings: LocalisedStrings;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <BlockLabel text={strings.str_additional_info} />
      {additionalInfoBullets(info).map((text, index) => (
        <Bullet key={index} text={text} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingVertical: 8 } });
