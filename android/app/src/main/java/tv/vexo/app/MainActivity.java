package tv.vexo.app;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (bridge == null) return; // no web view on this device: the activity shows its notice
        WebView webView = bridge.getWebView();

        // The remote drives everything through the page's own focus tree. Holding the centre key
        // must not turn into a long press of the web view (text selection, a context menu), and
        // the page never scrolls as a whole.
        webView.setLongClickable(false);
        webView.setOnLongClickListener(view -> true);
        webView.setHapticFeedbackEnabled(false);
        webView.setVerticalScrollBarEnabled(false);
        webView.setHorizontalScrollBarEnabled(false);
        webView.setOverScrollMode(WebView.OVER_SCROLL_NEVER);

        // The app is served from https://localhost; a debug build may talk to a demo server over
        // plain http on the local network (its network security config allows it), which the web
        // view would otherwise block as mixed content. Release builds keep the block.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
            webView.getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }
}
