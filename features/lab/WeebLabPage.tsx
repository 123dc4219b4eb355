/*
 * Draws the lab: a heading, then either a notice leading to the accounts page or three collapsible
 * tools, depending on whether a token is stored. The tools use lazy queries, so drawing them sends
 * nothing and a request starts only from a press. Each tool keeps its choice or text in its own
 * state and reads answers from its query results, except that transformed text is copied into
 * state on success. Failed gif, fact and quote requests are dropped silently, while a failed
 * transform shows a toast.
 */
import { Image } from '@/components/images/SafeImage';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Chip,
  Divider,
  Icon,
  IconButton,
  Text,
  TextInput,
} from 'react-native-paper';

import {
  useLazyGetFactQuery,
  useLazyGetInteractionQuery,
  useLazyGetQuoteQuery,
  useLazyOwoifyQuery,
  useLazyUvuifyQuery,
  useLazyUwuifyQuery,
} from '@/api/waifuit';
import { Accordion } from '@/components/animated';
import { saveImage } from '@/components/images';
import { WaifuItLogo } from '@/features/accounts/WaifuItLogo';
import { WAIFU_IT_NAME } from '@/features/accounts/waifuIt';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { openWebBrowser } from '@/utils/openWebBrowser';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import {
  gifAddress,
  gifButtonLabel,
  isEmotionWord,
  TextGenOptions,
  transformErrorText,
  WaifuItEmotions,
  type TextGenOption,
} from './labTools';
import { TextInputContainer } from './TextInputContainer';

/** The service's home page, opened from its name. */
export const WAIFU_IT_HOME = 'https://waifu.it';

/**
 * Width divided by height, used by the gif style. In a 400-wide parent the picture is 380 wide
 * (95%) and so about 214 high, under that style's cap of 250.
 */
const GIF_ASPECT = 1.7777730606353284;

function Heading() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // The logo takes 40% of the window's width up to 200: a 390-wide window gives 156, and from 500
  // on it stays at 200. The hook redraws it when the window changes size, as on rotation.
  const side = Math.min(width * 0.4, 200);
  return (
    <View style={styles.heading}>
      <WaifuItLogo width={side} height={side} accessibilityLabel={`${WAIFU_IT_NAME} logo`} />
      <Text
        variant="headlineMedium"
        style={[styles.name, { color: colors.primary }]}
        accessibilityRole="link"
        onPress={() => openWebBrowser(WAIFU_IT_HOME).catch(() => undefined)}
      >
        {WAIFU_IT_NAME}
      </Text>
      <Text variant="bodyMedium" style={styles.paragraph}>
        {`${WAIFU_IT_NAME} is a service that offers random anime waifus, quotes, facts, and more!\n`}
      </Text>
    </View>
  );
}

/**
 * Setup uses replace rather than push, so the accounts page takes the lab's place in the
 * navigation history instead of being stacked on top of it.
 */
function NeedsToken() {
  return (
    <View style={styles.needsToken}>
      <Text variant="titleMedium" style={styles.centred}>
        {`Currently testing ${WAIFU_IT_NAME}!\n\n For this lab, you will need a token.`}
      </Text>
      <Button mode="contained" style={styles.setup} onPress={() => router.replace('/more/accounts')}>
        {`Setup ${WAIFU_IT_NAME} Token`}
      </Button>
    </View>
  );
}

function EmotionGif() {
  // Holds the lower-case endpoint word, not the chip's name. The starting value has to be one of
  // the table's words, or no chip would be selected and the gif button would do nothing.
  const [emotion, setEmotion] = useState('angry');
  const [getGif, gif] = useLazyGetInteractionQuery();
  // Undefined until the first answer, which keeps share and download disabled. The query result
  // holds on to its last data while the next request runs, so both buttons then still act on the
  // previous gif although the spinner has replaced the picture.
  const address = gif.data?.url;

  const onGenEmotion = () => {
    // The word becomes part of the request's path, so one outside the table stops here, before a
    // request is made.
    if (!isEmotionWord(emotion)) return;
    // Each press asks the service again, even for the same emotion, because the trigger is not
    // told to prefer a cached value. unwrap turns a failed request into a rejection, and the empty
    // catch keeps that from surfacing as an unhandled one.
    getGif({ emotion })
      .unwrap()
      .catch(() => undefined);
  };

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {WaifuItEmotions.map((name) => {
          // State, comparison and request all use this form, while the name is only shown:
          // "Highfive" is drawn and "highfive" is stored.
          const word = name.toLowerCase();
          return (
            <Chip
              key={name}
              selected={word === emotion}
              showSelectedCheck={false}
              style={styles.chip}
              onPress={() => setEmotion(word)}
            >
              {name}
            </Chip>
          );
        })}
      </ScrollView>
      <View style={styles.gifControls}>
        <Button mode="outlined" onPress={onGenEmotion} style={styles.gifButton}>
          {gifButtonLabel(emotion)}
        </Button>
        <IconButton
          icon="share-variant-outline"
          accessibilityLabel="Share gif"
          disabled={!address}
          onPress={() => {
            // The button is disabled without an address, but the check is also what narrows the
            // type to a string. Share and download pass on the address as answered; only the
            // picture goes through gifAddress.
            if (address)
              Share.share({ title: address, message: address, url: address }).catch(() => undefined);
          }}
        />
        <IconButton
          icon="download-outline"
          accessibilityLabel="Download gif"
          disabled={!address}
          onPress={() => {
            if (address) saveImage(address).catch(() => undefined);
          }}
        />
      </View>
      {gif.isFetching ? (
        <View style={styles.gifLoading}>
          <ActivityIndicator size="large" />
        </View>
      ) : address ? (
        <Image
          testID="lab-gif"
          source={{ uri: gifAddress(address) }}
          cachePolicy="none"
          contentFit="contain"
          style={styles.gif}
          accessibilityLabel={`${emotion} gif`}
        />
      ) : null}
    </View>
  );
}

/**
 * The two queries are independent, so loading a quote leaves the fact's refresh button usable.
 * After a failed refresh the field still shows the last answer, because the query result keeps its
 * data.
 */
function FactsAndQuotes() {
  const [getFact, fact] = useLazyGetFactQuery();
  const [getQuote, quote] = useLazyGetQuoteQuery();
  return (
    <View>
      <TextInputContainer
        label="Fact"
        fact={fact.data}
        isFetching={fact.isFetching}
        onGenerate={() =>
          getFact()
            .unwrap()
            .catch(() => undefined)
        }
      />
      <TextInputContainer
        label="Quote"
        quote={quote.data}
        isFetching={quote.isFetching}
        onGenerate={() =>
          getQuote()
            .unwrap()
            .catch(() => undefined)
        }
      />
    </View>
  );
}

function TextModification() {
  const { colors } = useAppTheme();
  const [input, setInput] = useState('');
  const [output, setOutput] = useState('');
  const [owoify, owo] = useLazyOwoifyQuery();
  const [uvuify, uvu] = useLazyUvuifyQuery();
  const [uwuify, uwu] = useLazyUwuifyQuery();
  // Keyed by the option names so that a pressed option picks its trigger directly. An option added
  // to TextGenOptions needs an entry here too, or the lookup in onTextGen no longer type-checks.
  const transforms = { owoify, uvuify, uwuify };
  // One spinner serves all three transforms and stays until none of them is running.
  const running = owo.isFetching || uvu.isFetching || uwu.isFetching;

  // The output changes only on success, so after a failure the previous result stays beside the
  // toast. unwrap rejects with the query's error object, whose status and data transformErrorText
  // reads: status 500 with the message "Server Error" becomes "Error code: 500 -> Server Error".
  const onTextGen = (option: TextGenOption) => {
    transforms[option]({ text: input })
      .unwrap()
      .then((answer) => setOutput(answer.text ?? ''))
      .catch((error: unknown) =>
        showToast({ title: transformErrorText(error), preset: 'error', duration: TOAST.SHORT }),
      );
  };

  return (
    <View style={styles.textTools}>
      <View style={styles.inputRow}>
        <TextInput
          mode="outlined"
          multiline
          placeholder="Enter some text"
          value={input}
          onChangeText={setInput}
          style={styles.field}
          testID="lab-input"
        />
        <IconButton icon="close" accessibilityLabel="Clear text" onPress={() => setInput('')} />
      </View>
      <View style={styles.transformButtons}>
        {TextGenOptions.map((option) => (
          <Button
            key={option}
            mode="outlined"
            style={styles.transformButton}
            onPress={() => onTextGen(option)}
          >
            {option}
          </Button>
        ))}
      </View>
      <View style={styles.arrows}>
        <Icon source="arrow-down" size={24} color={colors.onSurfaceVariant} />
        {running ? (
          <ActivityIndicator size={24} accessibilityLabel="Transforming" />
        ) : (
          <Icon source="arrow-down" size={24} color={colors.onSurfaceVariant} />
        )}
        <Icon source="arrow-down" size={24} color={colors.onSurfaceVariant} />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          mode="outlined"
          multiline
          editable={false}
          value={output}
          style={styles.field}
          testID="lab-output"
        />
        <IconButton
          icon="content-copy"
          accessibilityLabel="Copy result"
          onPress={() => copyToClipboard(output).catch(() => undefined)}
        />
      </View>
    </View>
  );
}

/** The lab: tries out the waifu API's gifs, facts, quotes and text transforms with the user's token. */
export function WeebLabPage() {
  const { colors } = useAppTheme();
  const token = useAppSelector((state) => state.persistedWaifuItToken.token);
  // A missing, null or empty token counts as none. The selector subscribes to the store, so
  // storing or clearing a token swaps the tools and the notice without reopening the page.
  const hasToken = typeof token === 'string' && token.length > 0;
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Heading />
      <Divider />
      {hasToken ? (
        <>
          <Accordion title="Emotion Gif">
            <EmotionGif />
          </Accordion>
          <Accordion title="Random Facts / Quotes">
            <FactsAndQuotes />
          </Accordion>
          <Accordion title="Text Modification" description="owoify, uvuify, uwuify">
            <TextModification />
          </Accordion>
        </>
      ) : (
        <NeedsToken />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  name: { textDecorationLine: 'underline', marginTop: 8 },
  paragraph: { textAlign: 'center', marginTop: 8 },
  needsToken: { alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  setup: { marginTop: 16 },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8 },
  gifControls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  gifButton: { flex: 1 },
  gifLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  gif: { width: '95%', maxHeight: 250, aspectRatio: GIF_ASPECT, alignSelf: 'center', marginTop: 8 },
  textTools: { paddingBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  field: { flex: 1 },
  transformButtons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  transformButton: { flex: 1 },
  arrows: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
});
