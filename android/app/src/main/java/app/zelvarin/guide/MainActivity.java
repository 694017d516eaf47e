package app.zelvarin.guide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
