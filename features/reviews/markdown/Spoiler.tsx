import { useState } from 'react';
import { Text } from 'react-native';

import type { ASTNode } from 'react-native-markdown-display';

export type SpoilerProps = {
  node: Pick<ASTNode, 'content'>;
  textColor: string;
};

/** Text the reviewer hid: "Show Spoiler" until tapped, the text until tapped again. */
export function Spoiler({ node, textColor }: SpoilerProps) {
  const [shown, setShown] = useState(false);
  return (
    <Text
      accessibilityRole="button"
      accessibilityState={{ expanded: shown }}
      // Inline code sits beside the paragraph's other pieces, not inside them: the spoiler takes
      // the whole row, so its line breaks frame it where it stands.
      style={{ color: textColor, width: '100%' }}
      onPress={() => setShown((value) => !value)}
    >
      {`\n\n${shown ? node.content : 'Show Spoiler'}\n\n`}
    </Text>
  );
}
