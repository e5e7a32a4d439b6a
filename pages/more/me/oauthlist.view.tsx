import { LoadFailure } from '../../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../../core/loadState.ts';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { OAuthListScreen } from './oauthlist.ts';
import './oauthlist.css';

/** "已绑定认证" in green, "未绑定" in red, nothing for any other value. */
function BindingState({ value }: { value: number | undefined }) {
  if (value === 1) return <span class="oauth-bound">已绑定认证</span>;
  if (value === 0) return <span class="oauth-unbound">未绑定</span>;
  return null;
}

function OAuthListView({ screen, state }: ViewProps<OAuthListScreen>) {
  return (
    <div class="oauth">
      {isUnheard(state.load) ? (
        <LoadFailure load={state.load} onRetry={() => void screen.getStates()} />
      ) : (
        <ul class="oauth-list">
          <li>
            <button type="button" class="oauth-row" onClick={() => screen.qqoauth()}>
              <img src="static/login/qq.svg" alt="" />
              <span>
                QQ登录（
                <BindingState value={state.qq} />）
              </span>
            </button>
          </li>
          <li>
            <button type="button" class="oauth-row" onClick={() => screen.wxoauth()}>
              <img src="static/login/weixin.svg" alt="" />
              <span>
                微信登录（
                <BindingState value={state.wx} />）
              </span>
            </button>
          </li>
        </ul>
      )}
    </div>
  );
}

export default defineScreen(OAuthListScreen, OAuthListView);
