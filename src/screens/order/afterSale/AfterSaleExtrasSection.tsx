/*
 * Connects the explanation field and the picture uploader to an AfterSaleExtras object that the
 * caller owns. Typed text, the picture list and the pending count go straight into it, so the
 * form's model can read them when it checks and sends.
 */
import { observer } from 'mobx-react-lite';
import { Text, TextInput, View } from 'react-native';

import { MultiImageUploader, type ItemKey } from '../../../common/MultiImageUploader';
import type { AfterSaleExtras } from './AfterSaleExtras';
import { afterSaleStyles as styles } from './afterSaleStyles';
import { AppColors } from '../../../core/AppColors';

export interface AfterSaleExtrasSectionProps {
  extras: AfterSaleExtras;
  /** "申请说明:" on the request, "补充说明:" on its update. */
  label: string;
  itemkey?: ItemKey;
  testID: string;
}

/** The optional explanation, a grey band and the picture grid. */
export const AfterSaleExtrasSection = observer(function AfterSaleExtrasSection({
  extras,
  label,
  itemkey,
  testID,
}: AfterSaleExtrasSectionProps) {
  // A description not yet set shows as an empty text, which keeps the field controlled. The
  // setters can be passed bare because AfterSaleExtras binds them. Of the uploader's arguments the
  // last is taken as the list.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          placeholderTextColor={AppColors.placeholder}
          testID={`${testID}-description`}
          placeholder="选填"
          maxLength={100}
          value={extras.description ?? ''}
          onChangeText={extras.setDescription}
          style={styles.description}
        />
      </View>
      <View style={styles.band} />
      <MultiImageUploader
        testID={`${testID}-pictures`}
        itemkey={itemkey}
        getResultImages={(...handed) => extras.setImages(handed[handed.length - 1] as string[])}
        onPendingChange={extras.setUploading}
      />
    </View>
  );
});
