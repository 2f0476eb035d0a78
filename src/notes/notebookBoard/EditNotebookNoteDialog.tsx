import React from 'react';
import {t} from '../../i18n';
import {Dialog, ImageTextInput, palette, Picker, type ImageTextInputHandle} from '../../ui';
import type {NotebookNoteFields, NotebookTag, NoteID} from '../notebook/notebookTypes';

export interface EditNotebookNoteShowOptions {
  notebookNote: Partial<NotebookNoteFields>;
  onPositivePress: (note: NotebookNoteFields) => void;
}

export interface EditNotebookNoteDialogProps {
  /** "New Note" when absent. */
  title?: string;
  /** The site's tags to choose from. */
  tags?: readonly NotebookTag[];
  autoFocus?: boolean;
  testID?: string;
}

interface State {
  visible: boolean;
  title: string;
  tagIDs: readonly NoteID[];
  /** Counts the openings: each one draws a fresh tag field from its own choice. */
  opening: number;
}

/** How long after opening the title field takes the focus. */
const FOCUS_DELAY = 100;

const NO_TAGS: readonly NotebookTag[] = Object.freeze([]);

/**
 * The notebook note dialog, for a new note and for a change: a title and one
 * or more of the site's tags. Each opening starts with no tag chosen unless
 * tags are given, and with the last title unless a title is given.
 */
export class EditNotebookNoteDialog extends React.PureComponent<
  EditNotebookNoteDialogProps,
  State
> {
  private onPositive: ((note: NotebookNoteFields) => void) | undefined;
  private titleField: ImageTextInputHandle | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: EditNotebookNoteDialogProps) {
    super(props);
    this.state = {visible: false, title: '', tagIDs: [], opening: 0};
  }

  override componentWillUnmount(): void {
    clearTimeout(this.focusTimer);
  }

  show({notebookNote, onPositivePress}: EditNotebookNoteShowOptions): void {
    this.onPositive = onPositivePress;
    this.setState(current => ({
      visible: true,
      title: notebookNote.title ?? current.title,
      tagIDs: notebookNote.tagIDs ?? [],
      opening: current.opening + 1,
    }));
    if (this.props.autoFocus) {
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => this.titleField?.focus(), FOCUS_DELAY);
    }
  }

  hide(): void {
    this.setState({visible: false});
  }

  private tags(): readonly NotebookTag[] {
    return this.props.tags ?? NO_TAGS;
  }

  private canConfirm(): boolean {
    const {title, tagIDs} = this.state;
    return title.trim() !== '' && tagIDs.length > 0;
  }

  private confirm = (): void => {
    const {title, tagIDs} = this.state;
    this.hide();
    this.onPositive?.({title: title.trim(), tagIDs});
  };

  override render(): React.ReactNode {
    const {visible, title, tagIDs, opening} = this.state;
    const tags = this.tags();
    return (
      <Dialog
        testID={this.props.testID ?? 'edit-notebook-note-dialog'}
        visible={visible}
        title={this.props.title ?? t('notes_add_note_title')}
        onNegativePress={() => this.hide()}
        onPositivePress={this.confirm}
        positiveButton={{disabled: !this.canConfirm()}}
      >
        <ImageTextInput
          ref={field => void (this.titleField = field)}
          label={t('note_title')}
          labelStyle={{color: palette.primary.black}}
          placeholder={t('enter_note')}
          placeholderColor={palette.secondary.grey}
          autoCorrect
          value={title}
          onChangeText={text => this.setState({title: text})}
          testID="notebook-note-title"
        />
        <Picker<NotebookTag, NoteID>
          key={opening}
          multi
          label={t('category')}
          placeholder={t('select')}
          data={tags}
          keyExtractor={tag => tag.id}
          valueExtractor={tag => tag.description}
          selected={tagIDs}
          disabled={tags.length === 0}
          onPick={pick => this.setState({tagIDs: Array.isArray(pick) ? pick : [pick]})}
          testID="notebook-note-tags"
        />
      </Dialog>
    );
  }
}
