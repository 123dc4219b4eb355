import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { JikanNewsItem } from '@/api/jikan';
import { openWebBrowser } from '@/utils/openWebBrowser';

/** The article's date in the device's own short date form; empty when it cannot be read. */
export function shortDate(date: string | null | undefined): string {
  if (!date) return '';
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString();
}

/** "By <author> · <date>", leaving out what the article lacks. */
export function byline(news: Pick<JikanNewsItem, 'author_username' | 'date'>): string {
  const parts = [news.author_username ? `By ${news.author_username}` : '', shortDate(news.date)];
  return parts.filter(Boolean).join(' · ');
}

export type NewsItemProps = { news: JikanNewsItem };

/** One article: its picture, title, author and date, excerpt, and links to it and its thread. */
export function NewsItem({ news }: NewsItemProps) {
  const picture = news.images?.jpg?.image_url;
  return (
    <Card mode="contained" style={styles.card} testID="news-item">
      {picture ? <Card.Cover source={{ uri: picture }} /> : null}
      <Card.Title
        title={news.title ?? ''}
        titleNumberOfLines={3}
        titleVariant="titleMedium"
        subtitle={byline(news)}
      />
      {news.excerpt ? (
        <Card.Content>
          <Text variant="bodyMedium">{news.excerpt}</Text>
        </Card.Content>
      ) : null}
      <Card.Actions>
        <Button mode="outlined" onPress={() => void openWebBrowser(news.forum_url)}>
          Forum
        </Button>
        <Button mode="contained" onPress={() => void openWebBrowser(news.url)}>
          Article
        </Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
});
