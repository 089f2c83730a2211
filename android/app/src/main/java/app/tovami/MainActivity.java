package app.tovami;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
