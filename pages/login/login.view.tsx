/*
 * Draws the sign-in page and hands what the student does to the LoginScreen passed in. The inputs
 * are uncontrolled: typing changes no screen state, and the values are read out of the form
 * element in one go at submit, then passed to formSubmit. Registration and the two third-party
 * sign-ins skip the form and call the screen directly.
 */
import { textOf } from '../../core/records.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { LoginScreen, type LoginForm } from './login.ts';
import './login.css';

/**
 * The names asked for here must match the name attributes of the inputs below. FormData answers a
 * string, a File or null, so each value goes through textOf before it counts as a LoginForm field.
 */
function formValues(form: HTMLFormElement): LoginForm {
  const data = new FormData(form);
  const text = (name: string) => textOf(data.get(name));
  // logintype comes from the hidden input, so it is "1" unless something rewrites that element.
  return { uname: text('uname'), upw: text('upw'), logintype: text('logintype') };
}

function LoginView({ screen }: ViewProps<LoginScreen>) {
  return (
    <div class="login">
      <div class="login-bg" aria-hidden="true" />
      <div class="login-inner">
        <header class="login-head">
          <img class="login-logo" src="static/logo.svg" alt="" />
          <h1 class="login-title">学员登录</h1>
        </header>
        <form
          class="login-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page in place
            // of the app.
            event.preventDefault();
            screen.formSubmit(formValues(event.currentTarget));
          }}
        >
          <label class="login-row">
            <span class="login-label">帐号</span>
            <input name="uname" type="text" placeholder="身份证号" maxLength={20} autocomplete="username" />
          </label>
          <label class="login-row">
            <span class="login-label">密码</span>
            <input name="upw" type="password" placeholder="登录密码" maxLength={20} autocomplete="current-password" />
          </label>
          <input type="hidden" name="logintype" value="1" />
          <button class="login-submit" type="submit">
            登录
          </button>
        </form>
        <p class="login-notice">已有证书学员可直接使用身份证号 + 身份证号后8位（初始密码）登录本平台，无需注册。进入系统后可以查询证书需继续教育时间。</p>
        <button class="login-register" type="button" onClick={() => screen.toRegister()}>
          学员注册
        </button>
        <div class="login-oauth">
          <div class="login-oauth-title">—— 第三方登录 ——</div>
          <div class="login-oauth-buttons">
            <button type="button" class="login-oauth-button" onClick={() => screen.qqoauth()}>
              <img src="static/login/qq.svg" alt="" />
              <span>QQ 登录</span>
            </button>
            <button type="button" class="login-oauth-button" onClick={() => screen.wxoauth()}>
              <img src="static/login/weixin.svg" alt="" />
              <span>微信登录</span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export default defineScreen(LoginScreen, LoginView);
