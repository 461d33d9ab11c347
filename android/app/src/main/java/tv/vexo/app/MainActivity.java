package tv.vexo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
