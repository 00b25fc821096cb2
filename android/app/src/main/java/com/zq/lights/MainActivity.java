package com.zq.lights;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(PermissionsPlugin.class);
        registerPlugin(WifiSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        // The app lays out its text at scale 1: the system font size must not zoom the web view.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
