/*
 * Draws the learning records screen: a bar with a search button, the server's count, the record
 * cards, the list's end and a side drawer of filters. The view keeps no state of its own. What it
 * shows comes from the screen's state and from its list part, and each tap, touch or choice is
 * handed to a method of the screen. A filter choice is passed on at once, while "确定" is a separate
 * call, so choosing and querying stay two steps.
 */
import { ReplySourceView } from '../../../components/replySource/replySource.view.tsx';
import type { ComponentChildren } from 'preact';
import { KeyedRows, ListEnd } from '../../../components/listParts/listParts.view.tsx';
import type { CreditRecord } from '../../../shared/wire/creditRecord.ts';
import { Picker } from '../../../platform/web/controls/Picker.view.tsx';
import { Picture } from '../../../platform/web/controls/Picture.view.tsx';
import { SideDrawer } from '../../../platform/web/controls/SideDrawer.view.tsx';
import { YearPicker } from '../../../platform/web/controls/YearPicker.view.tsx';
import { NavBar } from '../../../platform/web/host/NavBar.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { usePart } from '../../../platform/web/usePart.ts';
import { FIRST_YEAR, flarray, kjarray, LearningRecordsScreen } from './learningRecords.ts';
import './learningRecords.css';

/** Only the first three face shots are shown. */
const FACES_SHOWN = 3;

/**
 * One card of the list. Without FClassHours the hours line still reads "获得学时", with no number,
 * instead of printing "undefined". Faces has to be an array, though it may be empty or short:
 * slice(0, 3) of five shots gives positions 0 to 2, and of two shots gives both. The position is
 * enough of a key, because the shots are drawn in the order received and hold no state of their
 * own.
 */
function drawRecord(record: CreditRecord) {
  return (
    <li class="records-card">
      <p class="records-head">
        <span class="records-time">时间：{record.FEndTime}</span>
        <span class="records-hours">{`获得${record.FClassHours ?? ''}学时`}</span>
      </p>
      <p class="records-line">{`岗位类型：${record.FTypeName} - ${record.FSpecialName}`}</p>
      <p class="records-line">{`学习内容：${record.FSubjectTitle} - > ${record.FVideoTitle}`}</p>
      <p class="records-line">{`知识分类：${record.FVTypeName}`}</p>
      <ul class="records-faces">
        {record.Faces.slice(0, FACES_SHOWN).map((face, at) => (
          <li key={at} class="records-face">
            <Picture class="records-face-picture" src={face.FFacePic} alt={`学习时的人脸照片 ${face.timename}`} />
            <span class="records-face-time">{face.timename}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * The label here is a plain span, not tied to the control beside it, which is why every picker is
 * also given its own label prop with the same words.
 */
function FilterRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="records-filter">
      <span class="records-filter-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Reads changedTouches because on touchend the lifted finger is no longer listed in touches, so
 * one helper can serve both the start and the end of a gesture. With several fingers the first
 * changed one counts. The point is relative to the viewport, and an event without a touch becomes
 * 0, 0.
 */
const touchPoint = (event: TouchEvent) => {
  const touch = event.changedTouches[0];
  return { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
};

/**
 * The pickers deal in positions, not in ids or names: each range is mapped from its array in
 * order, and the chosen index goes back to the screen. Filtering or sorting a range here would
 * make the index point at the wrong entry. The year differs, as state.date is turned into a number
 * and the chosen year itself is returned. Two retries exist: the notice above the list refreshes
 * the list, while the one at its end calls the list's own retry.
 */
function LearningRecordsView({ screen, state }: ViewProps<LearningRecordsScreen>) {
  // The list is a part of its own beside state, so its rows and loaded flag are read through
  // usePart, while the handlers call screen.list directly.
  const list = usePart(screen.list);
  return (
    <div class="records" onTouchStart={(event) => screen.touchStart(touchPoint(event))} onTouchEnd={(event) => screen.touchEnd(touchPoint(event))}>
      <NavBar
        title="学习记录"
        showBack
        onBack={() => screen.back()}
        action={
          <button type="button" class="records-search" onClick={() => screen.openDrawer()}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
              <path d="M16 16l4.5 4.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
            </svg>
            查询
          </button>
        }
      />
      <ReplySourceView source={state.source} onRetry={() => screen.list.refresh()} />
      {/* The count is the server's: none is claimed before a page of it has come. */}
      {list.loaded && (
        <p class="records-count">
          共查询到<strong>{state.count}</strong>个学时记录
        </p>
      )}
      <ul class="records-list">
        <KeyedRows rows={list.rows} keyOf={(_record, at) => String(at)} draw={drawRecord} />
      </ul>
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
      <SideDrawer open={state.drawerOpen} onClose={() => screen.closeDrawer()} label="筛选">
        <div class="records-drawer">
          <h2 class="records-drawer-title">筛选</h2>
          <FilterRow label="学习年份">
            <YearPicker
              class="records-picker"
              value={Number(state.date)}
              from={FIRST_YEAR}
              to={screen.newestYear}
              onChange={(year) => screen.chooseYear(year)}
              label="学习年份"
            />
          </FilterRow>
          <FilterRow label="课件类型">
            <Picker
              class="records-picker"
              range={kjarray.map((entry) => entry.name)}
              value={state.kjindex}
              onChange={(index) => screen.chooseKj(index)}
              label="课件类型"
            />
          </FilterRow>
          <FilterRow label="知识分类">
            <Picker
              class="records-picker"
              range={flarray.map((entry) => entry.name)}
              value={state.flindex}
              onChange={(index) => screen.chooseFl(index)}
              label="知识分类"
            />
          </FilterRow>
          <FilterRow label="岗位专业">
            <Picker
              class="records-picker"
              range={state.zyarray.map((entry) => entry.name)}
              value={state.zyindex}
              onChange={(index) => screen.chooseZy(index)}
              label="岗位专业"
            />
          </FilterRow>
          <div class="records-drawer-actions">
            <button type="button" class="records-cancel" onClick={() => screen.closeDrawer()}>
              取消
            </button>
            <button type="button" class="records-confirm" onClick={() => screen.confirm()}>
              确定
            </button>
          </div>
        </div>
      </SideDrawer>
    </div>
  );
}

/**
 * Ties the screen class to its view. The view test passes this default export to renderScreen.
 */
export default defineScreen(LearningRecordsScreen, LearningRecordsView);
