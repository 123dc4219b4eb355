import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button, Chip, Dialog, Portal, Text } from 'react-native-paper';

import { useGetTagWikiQuery } from '@/api/danbooru';
import { capitaliseWords } from '@/components/headers/PaperHeader';
import { ListHeading } from '@/components/kit';
import { availableThemes } from '@/themes';
import { copyToClipboard } from '@/utils';

import { processBody, tagsOf } from './artLogic';

/** Text laid on a coloured chip keeps the dark theme's light text whatever the theme. */
const ON_CHIP = availableThemes.dark.mi_chan.colors.onBackground;

export type TagItemProps = { tag: string; color: string; onPress: (tag: string) => void };

/** One tag chip: a tap opens its wiki, a long press copies it. */
export function TagItem({ tag, color, onPress }: TagItemProps) {
  return (
    <Chip
      compact
      testID={`tag-${tag}`}
      style={[styles.chip, { backgroundColor: color }]}
      textStyle={{ color: ON_CHIP }}
      onPress={() => onPress(tag)}
      onLongPress={() => {
        copyToClipboard(tag).catch(() => undefined);
      }}
    >
      {tag}
    </Chip>
  );
}

export type TagSectionProps = {
  title: string;
  /** The category's tags, separated by blanks. */
  tags: string | null | undefined;
  color: string;
  /** Chips copy on a long press but open no wiki. */
  disableWiki?: boolean;
};

/** One category of a post's tags: a heading over a sideways row of chips, each with its wiki. */
export const TagSection = memo(function TagSection({
  title,
  tags,
  color,
  disableWiki = false,
}: TagSectionProps) {
  const [chosen, setChosen] = useState('');
  const list = tagsOf(tags);
  if (list.length === 0) return null;
  return (
    <View testID={`tags-${title}`}>
      <ListHeading title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.map((tag, index) => (
          <TagItem
            key={`${tag}-${index}`}
            tag={tag}
            color={color}
            onPress={disableWiki ? () => undefined : setChosen}
          />
        ))}
      </ScrollView>
      <Portal>{chosen ? <DanTagDescDialog tag={chosen} onDimiss={() => setChosen('')} /> : null}</Portal>
    </View>
  );
});

export type DanTagDescDialogProps = { tag: string; onDimiss: () => void };

/** A tag's Danbooru wiki text and its other names. */
export function DanTagDescDialog({ tag, onDimiss }: DanTagDescDialogProps) {
  const { height } = useWindowDimensions();
  const wiki = useGetTagWikiQuery(tag, { skip: !tag });
  if (!tag) return null;
  const otherNames = wiki.data?.other_names ?? [];
  return (
    <Dialog visible onDismiss={onDimiss} style={{ maxHeight: height * 0.9 }} testID="tag-wiki">
      <Dialog.Title>{capitaliseWords(tag.replace(/_/g, ' '))}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.wiki}>
          {wiki.isLoading || wiki.isFetching ? (
            <ActivityIndicator size="large" style={styles.loading} />
          ) : (
            <>
              <Text selectable>{`${wiki.data ? processBody(wiki.data.body) : ''}\n`}</Text>
              {otherNames.length > 0 ? <Text selectable>{processBody(otherNames.join('、'))}</Text> : null}
            </>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDimiss}>Cool</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  chip: { margin: 8 },
  scrollArea: { paddingHorizontal: 0 },
  wiki: { paddingHorizontal: 24, paddingVertical: 12 },
  loading: { marginVertical: 24 },
});
