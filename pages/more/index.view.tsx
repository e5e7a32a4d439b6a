/*
 * Draws the page from the screen's state and hands every tap to a method of the screen, keeping no
 * state of its own. `loginStatus` decides between photo and name or the sign-in button, and
 * whether sign-out is offered; the grid and the rows are drawn either way. Where a row needs a
 * signed-in student, the screen's method checks that and answers with a toast.
 */
import type { ComponentChildren } from 'preact';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { GRID, MoreScreen } from './index.ts';
import { MoreIcon } from './moreIcons.tsx';
import './index.css';

/** The face flag: green once enrolled, red before, nothing for any other value. */
function FaceState({ isface }: { isface: number | undefined }) {
  if (isface === 1) return <span class="more-ok">已认证</span>;
  if (isface === 0) return <span class="more-no">未认证</span>;
  // A stored record without the flag ends here until the summary comes; the row then shows its
  // brackets with nothing between them.
  return null;
}

/**
 * One entry of the lower list, the whole width of it a single button. The children may mix text
 * with elements, as the face state and the version number do. It is never disabled, so any refusal
 * has to come from `onTap`.
 */
function Row({ icon, onTap, children }: { icon: string; onTap: () => void; children: ComponentChildren }) {
  return (
    <li>
      <button type="button" class="more-row" onClick={onTap}>
        <MoreIcon name={icon} class="more-row-icon" />
        <span class="more-row-text">{children}</span>
        <MoreIcon name="chevron" class="more-row-arrow" />
      </button>
    </li>
  );
}

function MoreView({ screen, state }: ViewProps<MoreScreen>) {
  // Already true while the summary is on its way, because the stored student is shown with
  // `loginStatus` 1.
  const signedIn = state.loginStatus !== 0;
  // The defaults cover the empty record of a signed-out page and a stored one lacking these
  // fields. An upload replaces `pic` in this same record, so the new photo appears without another
  // summary.
  const { pic = '', realname = '' } = state.userInfo;
  // The failure view stands between grid and rows rather than replacing the page, so the stored
  // student stays visible and usable when the server is not heard.
  return (
    <div class="more">
      {state.topBarShown && (
        <div class="more-topbar" aria-hidden="true">
          我的
        </div>
      )}
      <div class="more-head">
        <div class="more-head-actions">
          <h1 class="more-title">我的</h1>
          <button type="button" class="more-head-icon" aria-label="消息通知" onClick={() => screen.gonotice()}>
            <MoreIcon name="bell" />
          </button>
        </div>
        <div class="more-who">
          {signedIn ? (
            <>
              <button type="button" class="more-photo" aria-label="上传证件照" onClick={() => screen.choosePhoto()}>
                <Picture src={pic} alt="证件照" fallback="static/more/userpic.png" />
              </button>
              <div class="more-name">{realname}</div>
            </>
          ) : (
            <>
              <span class="more-photo">
                <img src="static/more/userpic.png" alt="" />
              </span>
              <button type="button" class="more-login" onClick={() => screen.gologin()}>
                未登录，点击登录
              </button>
            </>
          )}
          <button type="button" class="hit-area more-edit" onClick={() => screen.editInfo()}>
            编辑
          </button>
        </div>
      </div>

      <nav class="more-grid" aria-label="我的服务">
        {GRID.map((entry) => (
          <button key={entry.route} type="button" class="more-grid-entry" onClick={() => screen.open(entry.route)}>
            <span class="more-grid-icon">
              <MoreIcon name={entry.icon} />
            </span>
            <span class="more-grid-text">{entry.text}</span>
          </button>
        ))}
      </nav>

      {isUnheard(state.load) && (
        <div class="more-failure">
          <LoadFailure load={state.load} variant="footer" onRetry={() => screen.showinfo()} />
        </div>
      )}

      <ul class="more-rows">
        <Row icon="face" onTap={() => screen.goface()}>
          人脸身份认证（
          <FaceState isface={state.isface} />）
        </Row>
        <Row icon="letter" onTap={() => screen.gocns()}>
          承诺书
        </Row>
        <Row icon="link" onTap={() => screen.goauth()}>
          第三方登录绑定
        </Row>
        <Row icon="lock" onTap={() => screen.open('pages/more/me/passwd')}>
          修改密码
        </Row>
        <Row icon="update" onTap={() => screen.getNewAppVersion()}>
          检查更新<span class="more-ver">{state.ver}</span>
        </Row>
      </ul>

      {signedIn && (
        <button type="button" class="more-logout" onClick={() => screen.loginout()}>
          退出登录
        </button>
      )}
    </div>
  );
}

export default defineScreen(MoreScreen, MoreView);
