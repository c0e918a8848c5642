/*
 * Lays out one citation as labelled lines closed by a divider. Labels are translated here, while
 * the values are shown as they come from the model. Opening the link is left to the caller through
 * `onOpenLink`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReferenceModel } from '../../../data/models/reference_model';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';

/**
 * Kept as a style builder, without `.style`, so that bold and the link colour can be chained onto
 * the same base.
 */
const LINE = baseTextStyle.colorBlack.fontSize14;

export interface CitationBlockProps {
  citation: ReferenceModel;
  /**
   * Takes no argument, so the caller has to bind the citation. It can fire only when the citation
   * has a link, since the pressable text is left out otherwise.
   */
  onOpenLink: () => void;
  testID: string;
}

/**
 * An undefined value leaves the label standing alone.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={LINE.style}>
      {translate(label)}
      {value !== undefined && <Text style={LINE.bold.style}>{value}</Text>}
    </Text>
  );
}

/** Authors, journal, year, link and title of one citation, then a thin line. */
export function CitationBlock({ citation, onOpenLink, testID }: CitationBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Line label="references.medical_citations.content.authors" value={citation.authors} />
      <Line label="references.medical_citations.content.journal" value={citation.journal} />
      <Line
        label="references.medical_citations.content.publication_year"
        value={citation.publicationYear}
      />
      <Text style={LINE.style}>
        {translate('references.medical_citations.content.link')}
        {citation.link !== undefined && (
          <Text
            accessibilityRole="link"
            onPress={onOpenLink}
            style={LINE.bold.colorPrimary.style}
            testID={`${testID}.link`}
          >
            {citation.link}
          </Text>
        )}
      </Text>
      <Line label="references.medical_citations.content.title" value={citation.title} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginTop: 10 },
});
