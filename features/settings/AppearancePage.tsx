/*
 * Lets the user choose theme, media card look, tab bar, screen transition and 3D effects. Values
 * flow one way: the page reads them from the store, a control dispatches a change, and the new
 * state redraws the page. Plain switches go through SwitchRow, while theme changes go through
 * onDarkChange and onThemeChange so that they can be animated. The media card look is edited in a
 * dialog, which hands back its choice in one piece. The only state held here is whether that
 * dialog is visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, List } from 'react-native-paper';

import { Accordion } from '@/components/animated';
import { VelmioSwitch } from '@/components/kit';
import { ListSubheader } from '@/components/ListSubheader';
import { useAppDispatch, useAppSelector } from '@/store';
import { NAV_ANIMATIONS, setMediaCardAppearance, setSettings } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';

import { ControlRow } from './ControlRow';
import { MediaTileCustomizer } from './appearance/MediaTileCustomizer';
import { displayName, onDarkChange, onThemeChange } from './appearance/themeChange';
import { ThemeSelector } from './appearance/ThemeSelector';

/**
 * Settings that a SwitchRow may edit. The name serves both as the key to read and as the entryType
 * to store, so an added member must be a boolean setting of exactly that name.
 */
type SwitchField = 'btmTabLabels' | 'btmTabShifting' | 'interaction3D' | 'autoRotation' | 'allowSensorMotion';

/** A settings row whose switch alone acts: the row itself is not a button. */
function SwitchRow({
  title,
  description,
  field,
  disabled = false,
  descriptionLines = 2,
}: {
  title: string;
  description: string;
  field: SwitchField;
  /**
   * Blocks the switch only; the stored value is still shown and is not changed.
   */
  disabled?: boolean;
  descriptionLines?: number;
}) {
  const dispatch = useAppDispatch();
  // Read with the same field that the dispatch below writes, so a row cannot show one setting and
  // change another.
  const value = useAppSelector((state) => state.persistedSettings[field]);
  return (
    <ControlRow
      title={title}
      description={description}
      descriptionLines={descriptionLines}
      control={
        <VelmioSwitch
          value={value}
          disabled={disabled}
          accessibilityLabel={title}
          onValueChange={() => {
            // Stores the opposite of the value on display and ignores the switch's own argument.
            // The cast is needed because TypeScript cannot pair a field from a union with the
            // value type of its action. It also turns that check off, so only the SwitchField list
            // keeps non-boolean settings out.
            dispatch(setSettings({ entryType: field, value: !value } as Parameters<typeof setSettings>[0]));
          }}
        />
      }
    />
  );
}

/** Theme, media card look, tab bar, screen transition and 3D effects; every choice is stored at once. */
export function AppearancePage() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Both parts are needed for either kind of change: a dark mode change passes the current mode
  // along, and a tile press passes the current brightness, so one never resets the other.
  const { mode, isDark } = useAppSelector((state) => state.persistedTheme);
  const settings = useAppSelector((state) => state.persistedSettings);
  // The customiser stays mounted and is shown or hidden by this flag; its choices reach the store
  // through onSettingChange.
  const [showCustomizer, setShowCustomizer] = useState(false);
  // Used by the row and by its switch, so both act alike. It works from the stored brightness and
  // not from the switch's argument. The theme tiles below report their press as mode, y, x, with
  // the vertical position first, and onThemeChange takes the same order; swapping them would start
  // the spreading circle in the wrong place.
  const toggleDark = () => onDarkChange(dispatch, !isDark, mode);

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <ListSubheader title="Theme" />
      <List.Item
        title="Dark Mode"
        accessible={false} // the switch is the control a screen reader reaches
        onPress={toggleDark}
        right={() => (
          <VelmioSwitch value={isDark} onValueChange={toggleDark} accessibilityLabel="Dark Mode" />
        )}
      />
      <Accordion title="Themes" titleFontSize={16} description={displayName(mode)} initialExpand>
        <ThemeSelector
          mode={mode}
          isDark={isDark}
          onPress={(chosen, y, x) => onThemeChange(dispatch, chosen, y, x, isDark)}
        />
      </Accordion>

      <ListSubheader title="Media Card" />
      <List.Item
        accessibilityRole="button"
        title="Layout"
        description="Customize the look of media tiles"
        onPress={() => setShowCustomizer(true)}
      />

      <ListSubheader title="Navigation" />
      <SwitchRow title="Bottom Tab Labels" description="Show labels on bottom tab bar" field="btmTabLabels" />

      <ListSubheader title="Animations" />
      <SwitchRow
        title="Bottom Tab Shifting"
        description="Enable labels to see the effect"
        field="btmTabShifting"
      />
      <Accordion
        title="Screen Transition"
        titleFontSize={16}
        description={displayName(settings.navAnimation)}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.transitions}
        >
          {NAV_ANIMATIONS.map((animation) => {
            // Marks the stored animation's button, for example "Fade From Bottom" when
            // navAnimation is fade_from_bottom. Background and text colour switch together to stay
            // readable, and the label gains "selected" because a screen reader cannot tell the
            // colour.
            const current = animation === settings.navAnimation;
            return (
              <Button
                key={animation}
                compact
                mode="outlined"
                style={[styles.transition, current && { backgroundColor: colors.primary }]}
                textColor={current ? colors.onPrimary : undefined}
                accessibilityLabel={current ? `${displayName(animation)}, selected` : displayName(animation)}
                onPress={() => dispatch(setSettings({ entryType: 'navAnimation', value: animation }))}
              >
                {displayName(animation)}
              </Button>
            );
          })}
        </ScrollView>
      </Accordion>

      <ListSubheader title="3D Effects (experimental)" />
      <SwitchRow
        title="3D Interactions"
        description="Allows 3D interaction for certain things. Pointless but cool."
        field="interaction3D"
      />
      <SwitchRow
        title="Auto Rotation"
        description="3D Interactions must be enabled for this to take effect."
        field="autoRotation"
        disabled={!settings.interaction3D}
      />
      <SwitchRow
        title="Sensor Motion"
        description="Enables a parallax motion effect for the media banner image using the device rotation"
        descriptionLines={3}
        field="allowSensorMotion"
      />

      <MediaTileCustomizer
        visible={showCustomizer}
        onDismiss={() => setShowCustomizer(false)}
        onSettingChange={(look) => dispatch(setMediaCardAppearance(look))}
        scoreVisualType={settings.scoreVisualType}
        showItemListStatus={settings.showItemListStatus}
        themeMode={mode}
      />
    </ScrollView>
  );
}

/**
 * The row's gap of 8 and the button's right margin of 8 add up, which puts 16 between neighbouring
 * transition buttons.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  transitions: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  transition: { marginRight: 8 },
});
