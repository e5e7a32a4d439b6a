// The course lists' filter drawer: a picker a filter, then the title to search for, then
// "取消" and "确定". Choosing only selects; the screen asks again on "确定".

import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { SideDrawer } from '../../platform/web/controls/SideDrawer.view.tsx';
import type { Choice } from '../../shared/wire/choice.ts';

/**
 * One picker row of the drawer. The label is also the row's key, so two filters in one list must
 * not share a label.
 */
export interface ChoiceFilter {
  /** The filter's name, which its row shows followed by "：". */
  label: string;
  choices: readonly Choice[];
  /**
   * A position in choices, not an id. The picker gets the names in the order of choices, so both
   * count alike.
   */
  chosen: number;
  /**
   * Gets the picked position: with 全部, A and B on offer, picking B calls it with 2.
   */
  choose(at: number): void;
}

/**
 * The text row below the pickers. The field shows value, so the owner has to store what input
 * reports.
 */
export interface TitleFilter {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Called on each input event with the field's whole text, not just the added characters.
   */
  input(value: string): void;
}

/**
 * Keeps no state of its own: whether it is open, the positions and the text all come from the
 * caller. Closing the drawer by its own means runs onCancel too, so dismissing and "取消" are one
 * path.
 */
export function CourseFilters({
  open,
  heading,
  filters,
  title,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  heading: string;
  filters: readonly ChoiceFilter[];
  title: TitleFilter;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <SideDrawer open={open} onClose={onCancel} label="筛选">
      <div class="subject-filters">
        <h2 class="subject-filters-title">{heading}</h2>
        {filters.map((filter) => (
          <div key={filter.label} class="subject-filter">
            <span class="subject-filter-name">{`${filter.label}：`}</span>
            <Picker
              class="subject-filter-value"
              label={filter.label}
              range={filter.choices.map((choice) => choice.name)}
              value={filter.chosen}
              onChange={(at) => filter.choose(at)}
            />
          </div>
        ))}
        <label class="subject-filter">
          <span class="subject-filter-name">{`${title.label}：`}</span>
          <input
            class="subject-filter-value subject-filter-input"
            type="text"
            enterkeyhint="search"
            placeholder={title.placeholder}
            value={title.value}
            onInput={(event) => title.input(event.currentTarget.value)}
          />
        </label>
        <div class="subject-filter-buttons">
          <button type="button" class="subject-filter-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" class="subject-filter-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </SideDrawer>
  );
}
