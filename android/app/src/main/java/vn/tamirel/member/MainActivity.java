package vn.tamirel.member;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    /** The system text size is followed, bounded to 1.0 to 1.5, as the app's layouts allow. */
    private static final float MIN_TEXT_SCALE = 1.0f;
    private static final float MAX_TEXT_SCALE = 1.5f;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
    }

    @Override
    public void onStart() {
        super.onStart();
        applyTextScale();
    }

    private void applyTextScale() {
        if (bridge == null) return;
        WebView webView = bridge.getWebView();
        if (webView == null) return;
        float scale = getResources().getConfiguration().fontScale;
        float bounded = Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
        webView.getSettings().setTextZoom(Math.round(bounded * 100));
    }
}
