/**
 * The board editor ("编辑数据看板"): the chosen blocks in board order and the other blocks, with
 * remove, add and replace; nothing reaches the server before "保存". A save reads the
 * configuration again (here and on the board), tells the board through the route's callback and
 * goes back to it.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing, typeSize } from '../../common/tokens';
import { AccountService } from '../../core/services/accountService';
import { boardConfigQuery, useSaveBoardMutation } from '../../state/queries/board';
import { makeStyles, useColors } from '../../theme';
import { ModalSheet } from '../../widgets/dialog';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { BlockLine } from './BlockLine';
import {
  applyEdit,
  canAdd,
  canRemove,
  chosenIds,
  editorConfigOf,
  emptyConfig,
  type BoardConfig,
  type BoardEdit,
} from './boardRules';
import { editorTexts } from './texts';

/**
 * The shown lists come from held: the loaded configuration, or the edited copy made from it. Taps
 * on the lines only change that copy, and the header button is the one way to send it. An edit
 * goes through applyEdit, while canRemove and canAdd decide which lines can be tapped at all.
 */
export function BoardEditorScreen({ navigation, route }: RootStackScreenProps<'SummaryEdit'>) {
  const colors = useColors();
  const styles = useStyles();
  const screen = useSections({ id: 'board-editor' });
  const loaded = useSection(screen, {
    name: 'config',
    request: boardConfigQuery,
    shape: editorConfigOf,
    initial: emptyConfig,
    keepOnFailure: true,
    holdsBusy: true,
  });
  // Edits belong to the configuration they were made on; a reloaded one replaces them.
  const [edited, setEdited] = useState<{ base: BoardConfig; config: BoardConfig }>();
  // The comparison is by identity: edits count only while loaded.value is the very object they
  // were made on. When a reload brings a new object, the edits drop out in the same render, with
  // no effect needed to clear them.
  const held = edited && edited.base === loaded.value ? edited.config : loaded.value;
  // The id of the chosen block to be replaced, or undefined while the sheet is closed. Visibility
  // is tested against undefined and not by truthiness, so an id of 0 would open the sheet too.
  const [replacing, setReplacing] = useState<number>();
  const saver = useSaveBoardMutation();

  // Stores the result together with the loaded object it rests on. After the first edit held is
  // the edited configuration, so a second edit builds on the first instead of starting over.
  const edit = (change: BoardEdit) =>
    setEdited({ base: loaded.value, config: applyEdit(held, change) });

  const latest = useRef({ held, callback: route.params?.callback, save: saver.mutateAsync });
  // Refreshed on each render, so save can read the current lists, callback and mutation without
  // depending on them. With held as a dependency, each edit would make a new save and set the
  // header options again.
  latest.current = { held, callback: route.params?.callback, save: saver.mutateAsync };
  const save = useCallback(async () => {
    try {
      const data = await latest.current.save(chosenIds(latest.current.held));
      // Only a reply of exactly true is reported as saved; a merely truthy value gets the other
      // text.
      AccountService.toast(data === true ? editorTexts.saved : editorTexts.notSaved);
      const { callback } = latest.current;
      // Leaving is tied to the callback: a route opened without one keeps the editor on screen
      // after the save.
      if (typeof callback === 'function') {
        callback(1);
        navigation.goBack();
      }
    } catch (error) {
      // A rejected save ends here before the callback and goBack, so the editor stays open with
      // its edits and the user can press save again.
      AccountService.toast(error instanceof Error ? error.message : String(error));
    }
  }, [navigation]);

  // A layout effect puts the button into the header before the screen is painted. It runs again
  // only when navigation, save or the styles change, and save itself changes only with navigation.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={save}
          style={styles.save}
          accessibilityRole="button"
          testID="board-editor-save"
        >
          <Text style={styles.saveText}>{editorTexts.save}</Text>
        </Pressable>
      ),
    });
  }, [navigation, save, styles]);

  const chosen = held.userConfiguredPermissionList;
  const others = held.userNotConfiguredPermissionList;
  // One answer for the whole list, not one per block: when it is false, the remove action of each
  // chosen line is disabled together. addable does the same for the other blocks.
  const removable = canRemove(held);
  const addable = canAdd(held);
  const closeDialog = () => setReplacing(undefined);

  return (
    <View style={styles.screen}>
      <ScreenFrame screen={screen} header={false} testID="board-editor">
        <Text style={styles.note}>{editorTexts.note}</Text>
        <View testID="board-editor-chosen" {...loaded.mark}>
          {chosen.map((block) => (
            <BlockLine
              key={block.id}
              name={block.name}
              action="remove"
              disabled={!removable}
              onAction={() => edit({ kind: 'remove', id: block.id })}
              onReplace={() => setReplacing(block.id)}
              testID={`board-editor-chosen-${block.id}`}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <View testID="board-editor-others">
          {others.map((block) => (
            <BlockLine
              key={block.id}
              name={block.name}
              action="add"
              disabled={!addable}
              onAction={() => edit({ kind: 'add', id: block.id })}
              testID={`board-editor-other-${block.id}`}
            />
          ))}
        </View>
      </ScreenFrame>
      <ModalSheet visible={replacing !== undefined} onClose={closeDialog} style={styles.modal}>
        <ScrollView style={styles.panel} testID="board-editor-replace">
          {others.map((block) => (
            <BlockLine
              key={block.id}
              name={block.name}
              action="add"
              wholeLine
              onAction={() => {
                // The check narrows the type and makes a tap without a block to replace do nothing
                // but close the sheet.
                if (replacing !== undefined) {
                  edit({ kind: 'replace', id: replacing, withId: block.id });
                }
                closeDialog();
              }}
              testID={`board-editor-replace-${block.id}`}
            />
          ))}
        </ScrollView>
      </ModalSheet>
      {saver.isPending ? (
        <View style={styles.saving} pointerEvents="auto" testID="board-editor-saving">
          <ActivityIndicator aria-label="加载中" size="large" color={colors.defaultActiveColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * panel does not grow, so a few blocks give a low sheet, and a long list scrolls once it reaches
 * 60% of the height. saving is stretched over the screen body to take the touches while a save is
 * pending.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  save: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: c.onAccent, fontSize: typeSize.lead },
  note: {
    color: c.noteOrange,
    fontSize: typeSize.caption,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  gap: { height: spacing.sm },
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: c.card,
    paddingBottom: spacing.lg,
    flexGrow: 0,
    maxHeight: '60%',
  },
  saving: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: 120,
  },
}));
