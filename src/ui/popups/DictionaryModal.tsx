/*
 * Draws the current verb's dictionary entry in a bottom sheet and passes taps on the word or its
 * forms to the caller to be spoken. The parent opens it through the ref, while the open state
 * lives here, so the entry may arrive, change or go away while the sheet stays up. Without an
 * entry it shows a loading display. With one, the readers from dictionaryReaders turn the loosely
 * shaped data into a word, a phonetic text, forms and sections, and the components here only lay
 * those out. Interface labels come from Localization, while the entry itself is marked as English.
 */
import { Fragment, forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../../config/Localization';
import { FIXED_ENGLISH_TEXTS } from '../../config/englishStrings';
import type { DictionaryEntry } from '../../engine/DictionaryEntry';
import { QuestionForms } from '../../engine/QuestionForms';
import {
  FORM_GROUPS,
  getMeaningFromData,
  getPhoneticFromData,
  getWorkdFromData,
  readForms,
  readSections,
  synonymsText,
  type FormsView,
  type SectionView,
} from './dictionaryReaders';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { reduceMotion } from '../focus/accessibilityPreferences';
import { useTextColor } from '../focus/contrastColors';
import { usePreference } from '../focus/preferenceSource';
import { ENGLISH_WORDS, englishElementHint } from '../focus/englishWords';
import { SHEET_HANDLE_ZONE } from './SheetHandle';
import { ReferenceSheet } from './ReferenceSheet';
import { colors, type, textScaling } from '../theme';

export interface DictionaryModalProps {
  /** The current verb's entry; absent while the lookup has not delivered. */
  values: DictionaryEntry | undefined;
  /**
   * Receives text ready for speech: the header's word as read from the entry, or a form already
   * adjusted for its pronunciation.
   */
  onSpeakVerb: (text: string) => void;
}

/**
 * Closing is not offered here: the sheet asks for it through onRequestClose, and the parent is not
 * told.
 */
export interface DictionaryModalHandle {
  open(): void;
}


/**
 * "synonyms: " and the synonyms, each on its own line indented by five spaces: one text on phones,
 * a list on the web, where screen readers tell its length and move by its items.
 */
function Synonyms({ synonyms }: { synonyms: readonly string[] }) {
  // The single text already holds its line breaks and indents, so phones need no list around it.
  if (Platform.OS !== 'web') return <Text {...textScaling} style={[type.body, styles.synonyms]}>{synonymsText(synonyms)}</Text>;
  // An empty list becomes one blank line, so that the web shows the label and an indented empty
  // line just as the phone text does.
  const lines = synonyms.length === 0 ? [''] : synonyms;
  return (
    <View style={styles.synonymsBlock}>
      <Text {...textScaling} style={[type.body, styles.synonymsLine]}>{FIXED_ENGLISH_TEXTS.synonyms}</Text>
      <View role="list">
        {lines.map((synonym, index) => (
          <Text key={index} {...textScaling} role="listitem" style={[type.body, styles.synonymsLine]}>{`     ${synonym}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Called by map as a plain function, not used as a component, so the key sits on its outer View.
 * It is the section's name, which therefore has to be unique within an entry. An absent example or
 * synonyms member is left out, but an empty synonyms list is still drawn.
 */
function buildArea({ name, senses }: SectionView) {
  return (
    <View key={name} style={styles.section} testID={`dictionary-section-${name}`}>
      <Text {...textScaling} role="heading" aria-level={2} style={[type.label, styles.sectionTitle]}>{`${name}:`}</Text>
      <View role="list">
        {senses.map((sense, index) => (
          <View key={index} role="listitem" style={styles.sense}>
            <Text {...textScaling} style={[type.body, styles.definition]}>{sense.definition}</Text>
            {sense.example !== undefined ? <Text {...textScaling} style={[type.body, styles.example]}>{`"${sense.example}"`}</Text> : null}
            {sense.synonyms !== undefined ? <Synonyms synonyms={sense.synonyms} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** How a screen reader names each form's group, so that the infinitive is not a second button of the word. */
const FORM_NAMES: Readonly<Record<(typeof FORM_GROUPS)[number], string>> = {
  infinitive: 'infinitive',
  past: 'past',
  participle: 'past participle',
};

/**
 * The verb's forms on one line under the header, "bend · bent · bent", each with its IPA under it;
 * a tap speaks the form (a past or participle "read" as "rēd", as in the verb list).
 */
function FormsLine({ forms, onSpeak, hint }: { forms: FormsView; onSpeak: (text: string) => void; hint: string }) {
  // Dots go before each group but the first, commas before each form but the first of its group:
  // for "be" the line reads "be · was, were · been". FORM_GROUPS sets the order. Past and
  // participle go through checkSpeach before being spoken, while the text shown and the label keep
  // the plain spelling. A form whose IPA is empty gets no line under it.
  return (
    <View style={styles.forms} testID="dictionary-forms">
      {FORM_GROUPS.map((group, groupIndex) => (
        <Fragment key={group}>
          {groupIndex > 0 ? <Text {...textScaling} style={[type.body, styles.formSeparator]}>{' · '}</Text> : null}
          {forms[group].map((form, index) => (
            <Fragment key={index}>
              {index > 0 ? <Text {...textScaling} style={[type.body, styles.formSeparator]}>{', '}</Text> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${form.text}, ${FORM_NAMES[group]}`}
                accessibilityHint={hint}
                onPress={() => onSpeak(group === 'infinitive' ? form.text : QuestionForms.checkSpeach(form.text))}
                style={styles.form}
                testID={`dictionary-form-${group}-${index}`}
              >
                <Text {...textScaling} style={[type.body, styles.formText]}>{form.text}</Text>
                {form.ipa === '' ? null : <Text {...textScaling} style={[type.caption, styles.formIpa]}>{`/${form.ipa}/`}</Text>}
              </Pressable>
            </Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/** The current verb's definitions, sliding up from the bottom; the user closes it. */
export const DictionaryModal = forwardRef<DictionaryModalHandle, DictionaryModalProps>(function DictionaryModal(
  { values, onSpeakVerb },
  ref,
) {
  // Kept apart from the values, so a new entry or a return to loading neither closes nor reopens
  // the sheet.
  const [isOpen, setOpen] = useState(false);
  // The initialiser function runs on the first render only, so one Localization serves this pop-up
  // for as long as it is mounted.
  const [localization] = useState(() => new Localization());

  // The empty dependency list is enough because React keeps setOpen the same between renders, so
  // the parent's handle stays valid.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  // Comes after styles.word in the header's style list and so overrides the plain orange there.
  const wordColor = useTextColor(colors.orange);
  const still = usePreference(reduceMotion);
  // null is checked although the type does not allow it, because entries come from loosely shaped
  // data. Any other value, even a string or an empty list, counts as delivered and is left to the
  // readers.
  const loading = values === undefined || values === null;
  // The empty word is a filler for the loading state, in which the header is not drawn.
  const word = loading ? '' : getWorkdFromData(values);
  // Stays undefined when the entry has no complete set of forms, and the forms line is then left
  // out while the sections are still drawn.
  const forms = loading ? undefined : readForms(values);

  // The swipe zone is passed only along with the entry, whose ScrollView uses vertical drags
  // itself; the loading display has nothing to scroll. ENGLISH_WORDS is put on the content of both
  // branches and not on the sheet, whose label is localised. Hints inside that English content go
  // through englishElementHint, so that their language suits the voice that reads them.
  return (
    <ReferenceSheet
      isOpen={isOpen}
      swipeZone={loading ? undefined : SHEET_HANDLE_ZONE}
      onRequestClose={() => setOpen(false)}
      testID="dictionary-modal"
      accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.dictionary)}
    >
      {loading ? (
        <View style={styles.loading} {...ENGLISH_WORDS}>
          <Text {...textScaling} style={[type.title, styles.loadingText]}>{FIXED_ENGLISH_TEXTS.loadingDefinitions}</Text>
          {/* With reduced motion the indicator stands still. */}
          <ActivityIndicator size="large" color={colors.orange} accessibilityLabel={FIXED_ENGLISH_TEXTS.loadingDefinitions} animating={!still} hidesWhenStopped={false} />
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} {...ENGLISH_WORDS}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={word}
            accessibilityHint={englishElementHint(localization.strings, ACCESSIBLE_TEXTS.speakWordHint)}
            onPress={() => onSpeakVerb(word)}
            style={styles.header}
          >
            <Text {...textScaling}>
              <Text {...textScaling} style={[type.display, styles.word, { color: wordColor }]}>{word}</Text>
              <Text {...textScaling} style={[type.body, styles.phonetic]}>{` ${getPhoneticFromData(values)} 🔈`}</Text>
            </Text>
          </Pressable>
          {forms === undefined ? null : <FormsLine forms={forms} onSpeak={onSpeakVerb} hint={englishElementHint(localization.strings, ACCESSIBLE_TEXTS.speakFormHint)} />}
          {readSections(getMeaningFromData(values)).map(buildArea)}
        </ScrollView>
      )}
    </ReferenceSheet>
  );
});

/**
 * The padding of the entry belongs to the scrolled content, not to the scroll view, so it moves
 * with the text. The gap above the synonyms is on the single text for phones but on the
 * surrounding block for the web, where a margin on each line would spread the list apart.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: 32 },
  loadingText: { color: colors.heading, marginBottom: 20 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 22, paddingBottom: 32 },
  header: { paddingVertical: 8 },
  word: { color: colors.orange },
  phonetic: { fontStyle: 'italic', color: colors.text },
  forms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingBottom: 4 },
  form: { alignItems: 'center' },
  formText: { color: colors.text, fontWeight: '700' },
  formIpa: { color: colors.caption, fontWeight: '400' },
  formSeparator: { color: colors.caption },
  section: { marginTop: 16 },
  sectionTitle: { color: colors.heading, marginBottom: 6 },
  sense: { borderLeftWidth: 3, borderLeftColor: colors.orange, paddingLeft: 10, marginBottom: 10 },
  definition: { color: colors.text },
  example: { fontStyle: 'italic', color: colors.caption, marginTop: 4 },
  synonyms: { color: colors.text, marginTop: 4 },
  synonymsBlock: { marginTop: 4 },
  synonymsLine: { color: colors.text },
});
