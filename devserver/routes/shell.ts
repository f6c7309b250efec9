// Stand-in pages of the in-app web page: a page of the maker's that talks to the application
// through the bridge's posted messages (title, history, close, share, save a picture).
import { takes } from '../shapes';
import type { RouteTable } from '../types';

const DEMO_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>演示页面</title>
<style>body{font:15px sans-serif;margin:16px}button{display:block;margin:10px 0;padding:10px 14px;font-size:15px}</style></head>
<body>
<h3 id="where">演示页面</h3>
<button id="title" onclick="post({eventType:'setPageTitle',data:'演示标题'})">设置标题</button>
<button id="push" onclick="history.pushState({n:Date.now()},'','#'+Date.now());document.getElementById('where').textContent='第 '+history.length+' 页'">下一页</button>
<button id="share" onclick="post({eventType:'shareWxMiniProgram',data:{title:'演示卡片',desc:'演示',path:'client/pages/home/index?shopId=1001',userName:new URLSearchParams(location.search).get('account')||'',miniProgramType:'0',platformType:1}})">分享小程序</button>
<button id="close" onclick="post({eventType:'closeApp'})">关闭</button>
<script>
function post(o){var t=JSON.stringify(o);if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}else{window.parent.postMessage(t,'*');}}
</script>
</body></html>`;

export const shellRoutes: RouteTable = {
  '/shell/h5-demo': takes({}, () => ({ status: 200, body: DEMO_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } })),
};
